/**
 * Writing the completion history, one write at a time with the newest waiting, a refused write tried again on
 * its own until it lands. Each try first takes in what is stored (what another window wrote meanwhile, or what
 * a failed first read missed), so that no write, however late, drops an entry it did not hold: the history only
 * grows (up to its bound), and a retry carries every entry written since its change was made.
 */
import {
  mergeCompletionHistories,
  type CompletionEntry,
} from './completionHistory';
import type { HeldCompletionHistory } from './historyFromOtherWindows';
import type { StoredCompletionHistory } from './storedCompletionHistory';
import {
  createRetryingWrites,
  type RetryingWrites,
  type RetryingWritesOptions,
} from '../persisted/retryingWrites';

export type CompletionHistoryWritesOptions = Pick<
  RetryingWritesOptions<unknown>,
  'delaysMs' | 'whenHidden'
>;

export function createCompletionHistoryWrites(
  storage: StoredCompletionHistory,
  held: Pick<HeldCompletionHistory, 'get' | 'hold'>,
  options: CompletionHistoryWritesOptions = {},
): RetryingWrites<readonly CompletionEntry[]> {
  const writeOnce = async () => {
    const stored = await storage.read();
    held.hold(mergeCompletionHistories(held.get() ?? [], stored));
    const merged = held.get() ?? [];
    if (mergeCompletionHistories(stored, merged) === stored) {
      // The storage holds it all already.
      return;
    }
    await storage.write(merged);
  };
  return createRetryingWrites<readonly CompletionEntry[]>({
    // Each try writes the history held at its start, whatever it was asked with: the newest.
    attempt: writeOnce,
    what: 'The completion history',
    ...options,
  });
}
