import { createContext } from 'react';
import { initialPuzzleState } from './initialPuzzleState';
import type { Dispatch } from './Middleware';
import type { PuzzleState } from './PuzzleState';

export interface DataContextValue {
  puzzleState: PuzzleState;
  dispatch: Dispatch;
  /** The store's latest state at the moment of the call, even if the screens have yet to show it. */
  getPuzzleState: () => PuzzleState;
}

/** Without a store above (the component gallery) screens see the empty state, and dispatching only logs. */
export const DataContext = createContext<DataContextValue>({
  puzzleState: initialPuzzleState,
  dispatch: () => {
    console.error('dispatch undefined in DataContext');
    return Promise.resolve();
  },
  getPuzzleState: () => initialPuzzleState,
});
