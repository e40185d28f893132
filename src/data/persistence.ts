/**
 * Keeping the puzzle state on the device between runs: where it is kept, reading and writing it, and the
 * store middleware that writes every change.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Middleware } from './middlewareStore';
import { readPuzzleState, type PuzzleState } from './PuzzleState';
import { puzzleStateStorageKey } from './puzzleStateStorageKey';

export { puzzleStateStorageKey };

/**
 * The state kept on the device, or nothing on a first run. Parts that cannot be read are left out (and
 * logged) while every readable record keeps its progress. Fails when the storage cannot be read or holds no
 * puzzle state at all (broken JSON, or JSON with no readable record), which callers treat as nothing stored.
 */
export async function getStoredPuzzleState(): Promise<PuzzleState | undefined> {
  const text = await AsyncStorage.getItem(puzzleStateStorageKey);
  if (text === null || text === '') {
    return undefined;
  }
  const read = readPuzzleState(JSON.parse(text));
  if (read === undefined) {
    throw new Error('The stored puzzle state is not a puzzle state');
  }
  if (read.dropped.length > 0) {
    console.warn(
      `Left out of the stored puzzle state, as unreadable: ${read.dropped.join(
        ', ',
      )}`,
    );
  }
  return read.state;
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
    // Not the user's concern (a full storage, in the browser a QuotaExceededError): the next change writes
    // the whole state again, so progress is stored as soon as there is room.
    storePuzzleState(api.getState()).catch((error: unknown) => {
      console.warn(
        'The puzzle state could not be stored; the next change tries again',
        error instanceof Error ? `${error.name}: ${error.message}` : error,
      );
    });
  }
};
