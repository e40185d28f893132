/**
 * Another window of the app may write the stored state too (in the browser: a second tab). Whenever it does,
 * this window takes that progress into its store before it writes again, and writes back what the other
 * window's copy lacks, so neither window's later write undoes the other's progress.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect } from 'react';
import type { Dispatch } from '../store/middlewareStore';
import { heldChangeMoment, takeChangeMoments } from './heldChangeMoments';
import { puzzleStateStorageKey, storePuzzleState } from './persistence';
import { puzzleChangesStorageKey } from './storageKeys.mjs';
import { readStoredText } from './storedStateText';
import type { PuzzleState } from '../store/PuzzleState';
import { isLaterChange, momentOf } from './changeMoments';
import { subscribeToStoredStateChanges } from './storedStateChanges';
import { hasProgressBeyond, unionPuzzleState } from './unionPuzzleState';

/** What this window does with the text another window stored, and the moments of its changes beside it. */
export function takeInStoredText(
  text: string,
  momentsText: string | null,
  getCurrentState: () => PuzzleState,
  dispatch: Dispatch,
): void {
  const read = readStoredText(text, momentsText);
  if (read === undefined) {
    console.warn('Another window stored a puzzle state that cannot be read');
    return;
  }
  const { state: other, moments } = read;
  const held = getCurrentState();
  const union = unionPuzzleState(held, other, id =>
    isLaterChange(momentOf(moments, id), heldChangeMoment(id)),
  );
  if (union !== held) {
    // The records taken are held with the moments of their changes.
    takeChangeMoments(
      Object.keys(other.puzzles).filter(
        id => union.puzzles[id] === other.puzzles[id],
      ),
      moments,
    );
    // Through the whole chain, so that the union is shown and then written like any change.
    dispatch({ type: 'SET_PUZZLE_STATE', puzzleState: union }).catch(
      () => undefined,
    );
  } else if (
    hasProgressBeyond(held, other, id =>
      isLaterChange(heldChangeMoment(id), momentOf(moments, id)),
    )
  ) {
    // A failure is logged and tried again by the writes themselves.
    storePuzzleState(held).catch(() => undefined);
  }
}

/**
 * Another window's write of the state, as the browser announces it: its moments were stored before it, so they
 * are read now.
 */
export async function takeInStoredChange(
  text: string,
  getCurrentState: () => PuzzleState,
  dispatch: Dispatch,
): Promise<void> {
  let momentsText: string | null = null;
  try {
    momentsText = await AsyncStorage.getItem(puzzleChangesStorageKey);
  } catch {
    // Without them the other window's records are compared by status alone.
  }
  takeInStoredText(text, momentsText, getCurrentState, dispatch);
}

export function useProgressFromOtherWindows(
  getCurrentState: () => PuzzleState,
  dispatch: Dispatch,
): void {
  useEffect(
    () =>
      subscribeToStoredStateChanges(puzzleStateStorageKey, (text: string) =>
        takeInStoredChange(text, getCurrentState, dispatch),
      ),
    [getCurrentState, dispatch],
  );
}
