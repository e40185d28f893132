import AsyncStorage from '@react-native-async-storage/async-storage';
import { isPuzzleState } from './isPuzzleState';
import type { PuzzleState } from './PuzzleState';
import { puzzleStateStorageKey } from './puzzleStateStorageKey';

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
