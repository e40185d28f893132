/**
 * The completion history on the device: read once, held in memory for the screens, and written back after
 * each change, one write at a time with the newest waiting, a refused write tried again on its own. Every write first takes in what is stored (what
 * another window wrote, or what a failed first read missed), so no write drops an entry it did not hold; in
 * the browser this window also takes in what another window writes as it writes it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  completionHistoryText,
  completionsMissingFrom,
  mergeCompletionHistories,
  readCompletionHistory,
  type CompletionEntry,
} from './completionHistory';
import { completionHistoryStorageKey } from '../persisted/storageKeys.mjs';
import { describeError } from '../../utils/describeError';
import type { PuzzleState } from '../store/PuzzleState';
import {
  createRetryingWrites,
  type RetryingWritesOptions,
  type WriteTrouble,
} from '../persisted/retryingWrites';
import { subscribeToStoredStateChanges } from '../persisted/storedStateChanges';

export { completionHistoryStorageKey };

export interface CompletionHistoryKeeper {
  /** The entries this window holds, oldest first; nothing until the first read has ended. */
  getEntries(): readonly CompletionEntry[] | undefined;
  /** The entries once read (at once after the first time). A storage that cannot be read gives none. */
  load(): Promise<readonly CompletionEntry[]>;
  /**
   * Adds entries and writes the history; the completion fails if the storage does, and the history is then
   * tried again on its own until it lands.
   */
  add(entries: readonly CompletionEntry[]): Promise<void>;
  /** Adds an entry for each completed record of the state that the history has none of. */
  takeInState(state: PuzzleState): Promise<void>;
  /** Calls `listener` after each change of the entries held; gives the way to stop. */
  subscribe(listener: () => void): () => void;
  /** Whether the history is waiting on a storage that refuses it. */
  writeTrouble: WriteTrouble;
}

function readStored(text: string | null): readonly CompletionEntry[] {
  if (text === null || text === '') {
    return [];
  }
  const read = readCompletionHistory(text);
  if (read.dropped > 0) {
    console.warn(
      `Left out of the stored completion history, as unreadable: ${read.dropped} parts; kept ${read.entries.length} entries`,
    );
  }
  return read.entries;
}

export function createCompletionHistoryKeeper(
  options: Pick<RetryingWritesOptions<unknown>, 'delaysMs' | 'whenHidden'> = {},
): CompletionHistoryKeeper {
  let entries: readonly CompletionEntry[] | undefined;
  let loading: Promise<readonly CompletionEntry[]> | undefined;
  const listeners = new Set<() => void>();

  const hold = (next: readonly CompletionEntry[]) => {
    if (next === entries) {
      return;
    }
    entries = next;
    for (const listener of [...listeners]) {
      listener();
    }
  };

  const writeOnce = async () => {
    // What is stored now may hold entries this window lacks: they are taken in, never written over.
    const stored = readStored(
      await AsyncStorage.getItem(completionHistoryStorageKey),
    );
    const held = entries ?? [];
    hold(mergeCompletionHistories(held, stored));
    const merged = entries ?? [];
    if (mergeCompletionHistories(stored, merged) === stored) {
      // The storage holds it all already.
      return;
    }
    await AsyncStorage.setItem(
      completionHistoryStorageKey,
      completionHistoryText(merged),
    );
  };

  const writes = createRetryingWrites<readonly CompletionEntry[]>({
    // Each try writes the history held at its start, whatever it was asked with: the newest.
    attempt: () => writeOnce(),
    what: 'The completion history',
    ...options,
  });
  const write = () => writes.write(entries ?? []);

  const takeInText = (text: string) => {
    if (entries === undefined) {
      return;
    }
    const other = readCompletionHistory(text).entries;
    hold(mergeCompletionHistories(entries, other));
    if (mergeCompletionHistories(other, entries) !== other) {
      // The other window's copy lacks some of this window's entries: they are written back (a refused
      // write is logged and tried again by the writes themselves).
      write().catch(() => undefined);
    }
  };

  const load = () =>
    (loading ??= (async () => {
      let stored: readonly CompletionEntry[] = [];
      try {
        stored = readStored(
          await AsyncStorage.getItem(completionHistoryStorageKey),
        );
      } catch (error) {
        console.warn(
          'The completion history could not be read; the next write tries again',
          describeError(error),
        );
      }
      hold(mergeCompletionHistories(stored, entries ?? []));
      subscribeToStoredStateChanges(completionHistoryStorageKey, takeInText);
      return entries ?? [];
    })());

  const add = async (added: readonly CompletionEntry[]) => {
    await load();
    const held = entries ?? [];
    const next = mergeCompletionHistories(held, added);
    if (next === held) {
      return;
    }
    hold(next);
    await write();
  };

  return {
    getEntries: () => entries,
    load,
    add,
    takeInState: async state => {
      const held = await load();
      const missing = completionsMissingFrom(held, state);
      if (missing.length > 0) {
        await add(missing);
      }
    },
    subscribe: listener => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    writeTrouble: writes,
  };
}

/** The app's own history, which the store's middleware writes and the statistics screen reads. */
export const completionHistory = createCompletionHistoryKeeper();
