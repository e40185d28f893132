/**
 * The kind last chosen on the statistics screen, kept on the device so that it is chosen again at the next
 * visit and after a reload. It is a small text read back as untrusted: anything but one of the choices on
 * offer is logged and left unused.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KindChoice } from '../../data/history/completionStatistics';
import { statisticsKindStorageKey } from '../../data/persisted/storageKeys.mjs';

/** Longer than any catalogue key: a stored text past it is not read at all. */
const longestChoice = 64;

export const ignoredStoredKindLog =
  'Ignored a stored statistics kind that is not one of the choices';

/** The stored choice when it is one of `choices`; nothing otherwise, or when it cannot be read. */
export async function readChosenKind(
  choices: readonly KindChoice[],
): Promise<KindChoice | undefined> {
  let stored: string | null;
  try {
    stored = await AsyncStorage.getItem(statisticsKindStorageKey);
  } catch {
    return undefined;
  }
  if (stored === null) {
    return undefined;
  }
  if (stored.length <= longestChoice && choices.includes(stored)) {
    return stored;
  }
  console.warn(ignoredStoredKindLog);
  return undefined;
}

/** Keeps the choice; a write that fails leaves the last one, which costs the player one tap. */
export function writeChosenKind(choice: KindChoice): void {
  AsyncStorage.setItem(statisticsKindStorageKey, choice).catch(() => {});
}
