/**
 * The completion history on the device: read once, held in memory for the screens, and written back after
 * each change. Its parts: the stored text (storedCompletionHistory), the writes and their retries
 * (completionHistoryWrites), and the other windows' copies (historyFromOtherWindows).
 */
import {
  completionsMissingFrom,
  mergeCompletionHistories,
  type CompletionEntry,
} from './completionHistory';
import { completionHistoryStorageKey } from '../persisted/storageKeys.mjs';
import { describeError } from '../../utils/describeError';
import {
  createCompletionHistoryWrites,
  type CompletionHistoryWritesOptions,
} from './completionHistoryWrites';
import {
  takeInOtherWindowsHistory,
  type HeldCompletionHistory,
} from './historyFromOtherWindows';
import { createStoredCompletionHistory } from './storedCompletionHistory';
import type { PuzzleState } from '../store/PuzzleState';
import type { WriteTrouble } from '../persisted/retryingWrites';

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

export function createCompletionHistoryKeeper(
  options: CompletionHistoryWritesOptions = {},
): CompletionHistoryKeeper {
  let entries: readonly CompletionEntry[] | undefined;
  let loading: Promise<readonly CompletionEntry[]> | undefined;
  const listeners = new Set<() => void>();
  const storage = createStoredCompletionHistory();

  const held: HeldCompletionHistory = {
    get: () => entries,
    hold: next => {
      if (next === entries) {
        return;
      }
      entries = next;
      for (const listener of [...listeners]) {
        listener();
      }
    },
    // A refused write is logged and tried again by the writes themselves.
    write: () => {
      write().catch(() => undefined);
    },
  };
  const writes = createCompletionHistoryWrites(storage, held, options);
  const write = () => writes.write(entries ?? []);

  const load = () =>
    (loading ??= (async () => {
      let stored: readonly CompletionEntry[] = [];
      try {
        stored = await storage.read();
      } catch (error) {
        console.warn(
          'The completion history could not be read; the next write tries again',
          describeError(error),
        );
      }
      held.hold(mergeCompletionHistories(stored, entries ?? []));
      takeInOtherWindowsHistory(storage, held);
      return entries ?? [];
    })());

  const add = async (added: readonly CompletionEntry[]) => {
    await load();
    const current = entries ?? [];
    const next = mergeCompletionHistories(current, added);
    if (next === current) {
      return;
    }
    held.hold(next);
    await write();
  };

  return {
    getEntries: () => entries,
    load,
    add,
    takeInState: async state => {
      const current = await load();
      const missing = completionsMissingFrom(current, state);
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
