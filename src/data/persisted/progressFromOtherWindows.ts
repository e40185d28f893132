/**
 * Another window of the app may write the stored state too (in the browser: a second tab). Whenever it does,
 * this window takes that progress into its store before it writes again, and writes back what the other
 * window's copy lacks, so neither window's later write undoes the other's progress.
 */
import { useEffect } from 'react';
import type { Dispatch } from '../store/middlewareStore';
import { puzzleStateStorageKey, storePuzzleState } from './persistence';
import { readPuzzleState, type PuzzleState } from '../store/PuzzleState';
import { subscribeToStoredStateChanges } from './storedStateChanges';
import { hasProgressBeyond, unionPuzzleState } from './unionPuzzleState';

function readOther(text: string): PuzzleState | undefined {
  try {
    return readPuzzleState(JSON.parse(text))?.state;
  } catch {
    return undefined;
  }
}

/** What this window does with the text another window stored. */
export function takeInStoredText(
  text: string,
  getCurrentState: () => PuzzleState,
  dispatch: Dispatch,
): void {
  const other = readOther(text);
  if (other === undefined) {
    console.warn('Another window stored a puzzle state that cannot be read');
    return;
  }
  const held = getCurrentState();
  const union = unionPuzzleState(held, other);
  if (union !== held) {
    // Through the whole chain, so that the union is shown and then written like any change.
    dispatch({ type: 'SET_PUZZLE_STATE', puzzleState: union }).catch(
      () => undefined,
    );
  } else if (hasProgressBeyond(held, other)) {
    // A failure is logged and tried again by the writes themselves.
    storePuzzleState(held).catch(() => undefined);
  }
}

export function useProgressFromOtherWindows(
  getCurrentState: () => PuzzleState,
  dispatch: Dispatch,
): void {
  useEffect(
    () =>
      subscribeToStoredStateChanges(puzzleStateStorageKey, (text: string) =>
        takeInStoredText(text, getCurrentState, dispatch),
      ),
    [getCurrentState, dispatch],
  );
}
