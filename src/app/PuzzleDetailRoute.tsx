/**
 * The player's route. A card opens it with the whole record; an address gives only the puzzle's kind and id,
 * and the record is then the one the device holds. The player starts only once the store holds it: progress
 * recorded before the first refresh has set a state would be written over the stored state. Until that first
 * state is set nothing is decided, since the refresh may bring the very puzzle (a link to today's puzzle on a
 * new device); a puzzle the device then does not hold gives way to its kind's list, which lies beneath. A
 * puzzle addressed under another kind than its own plays over its own kind's list, and the address says so.
 */
import React, { useEffect } from 'react';
import type { StackScreenProps } from '@react-navigation/stack';
import { LoadingView } from '../controls/LoadingView';
import {
  isNothingSetYet,
  isPuzzleRecord,
  type PuzzleRecord,
  type PuzzleState,
} from '../data/store/PuzzleState';
import { useDataContext } from '../data/store/PuzzleStore';
import { playerOverItsList } from '../navigation/addressState';
import type { MainStackParams } from '../navigation/MainStackParams';
import { hasOwn } from '../utils/hasOwn';
import { isRecord } from '../utils/isRecord';
import { PuzzleDetailScreen } from './deferredScreens';

type PuzzleDetailRouteProps = StackScreenProps<MainStackParams, 'PuzzleDetail'>;
type ResetState = Parameters<PuzzleDetailRouteProps['navigation']['reset']>[0];

/** The kind and id an address names, from parameters that came from outside the app. */
function addressed(
  params: unknown,
): { category: unknown; id: string } | undefined {
  return isRecord(params) && typeof params.id === 'string' && params.id !== ''
    ? { category: params.category, id: params.id }
    : undefined;
}

function heldRecord(state: PuzzleState, id: string): PuzzleRecord | undefined {
  return hasOwn(state.puzzles, id) ? state.puzzles[id] : undefined;
}

export function PuzzleDetailRoute({
  navigation,
  route,
}: PuzzleDetailRouteProps) {
  // Parameters read from an address are outside input: only a well-formed record reaches the player.
  const params: unknown = route.params;
  const opened = isPuzzleRecord(params) ? params : undefined;
  const address = opened === undefined ? addressed(params) : undefined;
  const { puzzleState } = useDataContext();
  const settled = !isNothingSetYet(puzzleState);
  const held =
    address === undefined ? undefined : heldRecord(puzzleState, address.id);
  const notHeld =
    opened === undefined &&
    held === undefined &&
    (address === undefined || settled);

  useEffect(() => {
    if (held !== undefined) {
      const ownPlace =
        held.category === address?.category ? null : playerOverItsList(held);
      if (ownPlace === null) {
        navigation.setParams(held);
      } else {
        console.info(
          `The puzzle "${held.id}" is a ${held.category} puzzle; it opens over that list`,
        );
        navigation.reset(ownPlace as ResetState);
      }
    } else if (notHeld) {
      console.info(
        `The puzzle "${
          address?.id ?? ''
        }" is not on this device; its list opens instead`,
      );
      navigation.goBack();
    }
  }, [held, notHeld, address?.id, address?.category, navigation]);

  if (opened === undefined) {
    return <LoadingView />;
  }
  return <PuzzleDetailScreen navigation={navigation} route={route} />;
}
