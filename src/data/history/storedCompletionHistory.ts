/**
 * The completion history as the device's storage holds it: JSON text under its own key. The text last read or
 * written is remembered with its entries, so that finding the very same text again (no other window has
 * written since) needs no reading of it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  completionHistoryText,
  readCompletionHistory,
  type CompletionEntry,
} from './completionHistory';
import { completionHistoryStorageKey } from '../persisted/storageKeys.mjs';

export interface StoredCompletionHistory {
  /** The entries stored now; none when nothing is. Fails when the storage cannot be read. */
  read(): Promise<readonly CompletionEntry[]>;
  /** The entries of a text another window stored (logged when parts of it cannot be read). */
  entriesOf(text: string): readonly CompletionEntry[];
  /** Writes the entries; fails when the storage refuses them. */
  write(entries: readonly CompletionEntry[]): Promise<void>;
}

function readText(text: string | null): readonly CompletionEntry[] {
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

export function createStoredCompletionHistory(): StoredCompletionHistory {
  let known: { text: string | null; entries: readonly CompletionEntry[] } = {
    text: null,
    entries: [],
  };
  const entriesOf = (text: string | null) => {
    if (text !== known.text) {
      known = { text, entries: readText(text) };
    }
    return known.entries;
  };
  return {
    read: async () =>
      entriesOf(await AsyncStorage.getItem(completionHistoryStorageKey)),
    entriesOf,
    write: async entries => {
      const text = completionHistoryText(entries);
      await AsyncStorage.setItem(completionHistoryStorageKey, text);
      known = { text, entries };
    },
  };
}
