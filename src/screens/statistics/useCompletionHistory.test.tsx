/*
 * Runs the hook on a hand-made history to check that it subscribes once, passes on changes and
 * unsubscribes on unmounting.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { CompletionEntry } from '../../data/history/completionHistory';
import type { CompletionHistoryKeeper } from '../../data/history/completionHistoryKeeper';
import { useCompletionHistory } from './useCompletionHistory';

const entry: CompletionEntry = {
  id: 'sudoku-1',
  kind: 'sudoku',
  edition: '2026-06-10',
  seconds: 300,
};

/** A history whose listeners the test can count and call. */
function historyWithListeners() {
  const listeners = new Set<() => void>();
  let entries: readonly CompletionEntry[] = [];
  // Holds just the three methods the hook calls, hence the cast.
  const history = {
    getEntries: () => entries,
    load: () => Promise.resolve(entries),
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  } as unknown as CompletionHistoryKeeper;
  // The entries are replaced before the listeners run, because the hook's listener reads them
  // again through getEntries.
  const change = (next: readonly CompletionEntry[]) => {
    entries = next;
    listeners.forEach(listener => listener());
  };
  return { history, listeners, change };
}

it('follows the history while mounted, and stops listening when unmounted', async () => {
  const { history, listeners, change } = historyWithListeners();
  const { result, unmount } = renderHook(() => useCompletionHistory(history));
  // Lets the promise from load settle inside act, so the state it sets is applied before the
  // checks.
  await act(async () => {});
  expect(listeners.size).toBe(1);
  expect(result.current).toEqual([]);

  act(() => change([entry]));
  expect(result.current).toEqual([entry]);

  unmount();
  expect(listeners.size).toBe(0);
});
