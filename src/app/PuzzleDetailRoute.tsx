/**
 * The player's route. A card opens it with the whole record; an address gives only the puzzle's kind and id,
 * and the record is then the one the device holds. The player starts only once the store holds it: progress
 * recorded before the first refresh has set a state would be written over the stored state. A puzzle the
 * device does not hold gives way to its kind's list, which lies beneath.
 */
import React, { useEffect, useState } from 'react';
import type { StackScreenProps } from '@react-navigation/stack';
import { LoadingView } from '../controls/LoadingView';
import { getStoredPuzzleState } from '../data/persisted/persistence';
import {
  isNothingSetYet,
  isPuzzleRecord,
  type PuzzleRecord,
  type PuzzleState,
} from '../data/store/PuzzleState';
import { useDataContext } from '../data/store/PuzzleStore';
import { hasOwn } from '../utils/hasOwn';
import { isRecord } from '../utils/isRecord';
import { PuzzleDetailScreen } from './deferredScreens';
import type { MainStackParams } from '../navigation/MainStackParams';

type PuzzleDetailRouteProps = StackScreenProps<MainStackParams, 'PuzzleDetail'>;

/** The id an address names, from parameters that came from outside the app. */
function addressedId(params: unknown): string | undefined {
  return isRecord(params) && typeof params.id === 'string' && params.id !== ''
    ? params.id
    : undefined;
}

function heldRecord(
  state: PuzzleState | undefined,
  id: string,
): PuzzleRecord | undefined {
  return state !== undefined && hasOwn(state.puzzles, id)
    ? state.puzzles[id]
    : undefined;
}

type StoredAnswer = 'unknown' | 'held' | 'not held';

export function PuzzleDetailRoute({
  navigation,
  route,
}: PuzzleDetailRouteProps) {
  // Parameters read from an address are outside input: only a well-formed record reaches the player.
  const params: unknown = route.params;
  const opened = isPuzzleRecord(params) ? params : undefined;
  const id = opened === undefined ? addressedId(params) : undefined;
  const { puzzleState } = useDataContext();
  const held = id === undefined ? undefined : heldRecord(puzzleState, id);
  const settled = !isNothingSetYet(puzzleState);
  const [stored, setStored] = useState<StoredAnswer>('unknown');

  // Before the first refresh has set a state, the device's storage tells whether waiting for it is worthwhile.
  const askStorage = opened === undefined && id !== undefined && !settled;
  useEffect(() => {
    if (!askStorage || id === undefined) {
      return undefined;
    }
    let current = true;
    getStoredPuzzleState()
      .then(
        state => (heldRecord(state, id) === undefined ? 'not held' : 'held'),
        () => 'not held' as const,
      )
      .then(answer => {
        if (current) {
          setStored(answer);
        }
      });
    return () => {
      current = false;
    };
  }, [askStorage, id]);

  const notHeld =
    opened === undefined &&
    held === undefined &&
    (id === undefined || settled || stored === 'not held');
  useEffect(() => {
    if (held !== undefined) {
      navigation.setParams(held);
    } else if (notHeld) {
      console.info(
        `The puzzle "${
          id ?? ''
        }" is not on this device; its list opens instead`,
      );
      navigation.goBack();
    }
  }, [held, notHeld, id, navigation]);

  if (opened === undefined) {
    return <LoadingView />;
  }
  return <PuzzleDetailScreen navigation={navigation} route={route} />;
}
