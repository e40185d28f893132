import { useEffect, useState } from 'react';
import type { CompletionEntry } from '../../data/history/completionHistory';
import {
  completionHistory,
  type CompletionHistoryKeeper,
} from '../../data/history/completionHistoryKeeper';

/** The completion history as the device holds it, kept up to date; nothing while it is first read. */
export function useCompletionHistory(
  history: CompletionHistoryKeeper = completionHistory,
): readonly CompletionEntry[] | undefined {
  const [entries, setEntries] = useState(history.getEntries);
  useEffect(() => {
    const stop = history.subscribe(() => setEntries(history.getEntries()));
    history
      .load()
      .then(() => setEntries(history.getEntries()))
      .catch(() => setEntries([]));
    return stop;
  }, [history]);
  return entries;
}
