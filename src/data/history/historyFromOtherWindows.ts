/**
 * Another window of the app may keep the completion history too (in the browser: a second tab). Whatever it
 * writes is taken into this window's entries as it is written, and what its copy lacks of this window's entries
 * is written back, so that neither window's copy drops the other's completions.
 */
import {
  mergeCompletionHistories,
  type CompletionEntry,
} from './completionHistory';
import { completionHistoryStorageKey } from '../persisted/storageKeys.mjs';
import type { StoredCompletionHistory } from './storedCompletionHistory';
import { subscribeToStoredStateChanges } from '../persisted/storedStateChanges';

export interface HeldCompletionHistory {
  /** The entries held, nothing before the first read has ended. */
  get(): readonly CompletionEntry[] | undefined;
  /** Holds `entries` in their place (and tells the screens). */
  hold(entries: readonly CompletionEntry[]): void;
  /** Writes the entries held; a refused write is logged and tried again by the writes themselves. */
  write(): void;
}

/** Listens to the other windows' writes of the history; gives the way to stop. */
export function takeInOtherWindowsHistory(
  storage: StoredCompletionHistory,
  held: HeldCompletionHistory,
): () => void {
  return subscribeToStoredStateChanges(completionHistoryStorageKey, text => {
    const entries = held.get();
    if (entries === undefined) {
      return;
    }
    const other = storage.entriesOf(text);
    held.hold(mergeCompletionHistories(entries, other));
    if (mergeCompletionHistories(other, entries) !== other) {
      held.write();
    }
  });
}
