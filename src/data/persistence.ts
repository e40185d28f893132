/**
 * Keeping the puzzle state on the device between runs: where it is kept, reading and writing it, and the
 * store middleware that writes every change.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Middleware } from './middlewareStore';
import { isPuzzleState, type PuzzleState } from './PuzzleState';

/** Where the whole puzzle state is kept on the device, as JSON text. */
export const puzzleStateStorageKey = '@puzzle_state';

/**
 * The state kept on the device, or nothing on a first run. Fails when the storage cannot be read or holds
 * something that is not a puzzle state (broken JSON, or JSON of another shape), which callers treat as nothing
 * stored rather than let it reach the merge and the lists.
 */
export async function getStoredPuzzleState(): Promise<PuzzleState | undefined> {
  const text = await AsyncStorage.getItem(puzzleStateStorageKey);
  if (text === null || text === '') {
    return undefined;
  }
  const parsed: unknown = JSON.parse(text);
  if (!isPuzzleState(parsed)) {
    throw new Error('The stored puzzle state is not a puzzle state');
  }
  return parsed;
}

// Each write holds the whole state; running them one after another in the order they were started means
// the last one to land is always the latest state, whatever the storage does with overlapping writes.
let lastWrite: Promise<void> = Promise.resolve();

/** Writes the state under "@puzzle_state"; the completion fails if the storage does. */
export function storePuzzleState(state: PuzzleState): Promise<void> {
  const text = JSON.stringify(state);
  const write = lastWrite.then(() =>
    AsyncStorage.setItem(puzzleStateStorageKey, text),
  );
  lastWrite = write.catch(() => undefined);
  return write;
}

/**
 * Writes the state once each change has reached the screens, so the device keeps exactly what was shown. The
 * archive download request changes nothing itself; the state it later sets is written on its behalf.
 */
export const persistPuzzleState: Middleware = api => next => async action => {
  await next(action);
  if (action.type !== 'DOWNLOAD_ALL_PUZZLES') {
    // A failed write is not reported: the next change writes the whole state again.
    storePuzzleState(api.getState()).catch(() => undefined);
  }
};
