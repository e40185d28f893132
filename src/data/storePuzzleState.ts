import AsyncStorage from '@react-native-async-storage/async-storage';
import type { PuzzleState } from './PuzzleState';
import { puzzleStateStorageKey } from './puzzleStateStorageKey';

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
