/**
 * The puzzle list's own state (section order and status filters), its reducer, and the context that carries
 * it from the list screen to the sort and filter bar and the list.
 */
import React, {
  createContext,
  useContext,
  useMemo,
  useReducer,
  type ReactNode,
} from 'react';
import type { PuzzleStatus } from '../../data/store/PuzzleState';

/** "desc": newest edition first, as stored ("Latest"); "asc": oldest first ("Oldest"). */
export type PuzzleListOrder = 'desc' | 'asc';

export interface PuzzleListState {
  /** The statuses to show; empty shows every puzzle. */
  statusFilters: readonly PuzzleStatus[];
  order: PuzzleListOrder;
}

export type PuzzleListAction =
  | { type: 'SET_CLEAR_FILTER_MENU' }
  | { type: 'TOGGLE_STATUS_FILTER'; puzzleStatus: PuzzleStatus }
  | { type: 'SET_ORDER'; order: PuzzleListOrder };

export const initialState: PuzzleListState = {
  statusFilters: [],
  order: 'desc',
};

/** An action that would change nothing gives back the very same state, so nothing downstream redraws. */
export function reducer(
  state: PuzzleListState,
  action: PuzzleListAction,
): PuzzleListState {
  switch (action.type) {
    case 'SET_CLEAR_FILTER_MENU':
      return state.statusFilters.length === 0
        ? state
        : { ...state, statusFilters: [] };
    case 'TOGGLE_STATUS_FILTER': {
      const { puzzleStatus } = action;
      return {
        ...state,
        statusFilters: state.statusFilters.includes(puzzleStatus)
          ? state.statusFilters.filter(status => status !== puzzleStatus)
          : [...state.statusFilters, puzzleStatus],
      };
    }
    case 'SET_ORDER':
      return state.order === action.order
        ? state
        : { ...state, order: action.order };
    default:
      return state;
  }
}

export interface PuzzleListContextValue {
  state: PuzzleListState;
  dispatch: (action: PuzzleListAction) => void;
}

/** Without a list screen above (the component gallery) the bar shows the starting state and choices only log. */
export const PuzzleListContext = createContext<PuzzleListContextValue>({
  state: initialState,
  dispatch: () => {
    console.error('dispatch undefined in PuzzleListContext');
  },
});

/** Holds a fresh list state for as long as it stays mounted: each opening of a list starts over. */
export function PuzzleListProvider({ children }: { children?: ReactNode }) {
  const [state, dispatch] = useReducer(reducer, initialState);
  const value = useMemo(() => ({ state, dispatch }), [state]);
  return (
    <PuzzleListContext.Provider value={value}>
      {children}
    </PuzzleListContext.Provider>
  );
}

export function usePuzzleListContext(): PuzzleListContextValue {
  return useContext(PuzzleListContext);
}
