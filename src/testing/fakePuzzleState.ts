/**
 * A stand-in for the puzzle state controller in screen tests: one shared store, a loading flag per screen,
 * and refreshes that end only when the test ends them, with whatever the store should then hold.
 */
import { act } from '@testing-library/react-native';
import { useCallback, useState, useSyncExternalStore } from 'react';
import {
  initialPuzzleState,
  type PuzzleState,
} from '../data/store/PuzzleState';

export function createFakePuzzleState() {
  let state: PuzzleState = initialPuzzleState;
  const listeners = new Set<() => void>();
  const running: Array<() => void> = [];
  let started = 0;

  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  const put = (next: PuzzleState) => {
    state = next;
    listeners.forEach(listener => listener());
  };

  function usePuzzleState() {
    const puzzleState = useSyncExternalStore(subscribe, () => state);
    const [loading, setLoading] = useState(false);
    const refreshPuzzleState = useCallback(() => {
      started += 1;
      setLoading(true);
      return new Promise<void>(resolve => {
        running.push(() => {
          setLoading(false);
          resolve();
        });
      });
    }, []);
    return {
      loading,
      puzzleState,
      refreshPuzzleState,
      updatePuzzleInState: () => {},
    };
  }

  return {
    usePuzzleState,
    reset: () => {
      state = initialPuzzleState;
      running.length = 0;
      started = 0;
    },
    refreshesStarted: () => started,
    /** Puzzles that reach the store from elsewhere (another screen's refresh, the archive download). */
    putState: (next: PuzzleState) => act(() => put(next)),
    /** Ends the oldest running refresh, with the store holding `result` if given, as the controller would. */
    endRefresh: async (result?: PuzzleState) => {
      await act(async () => {
        const end = running.shift();
        if (end === undefined) {
          throw new Error('no refresh is running');
        }
        if (result !== undefined) {
          put(result);
        }
        end();
      });
    },
  };
}
