/**
 * The app-wide puzzle store as a service: its context, the provider `DataContextWrapper` that builds the
 * store with the middlewares, and the accessor `useDataContext`.
 */
import React, {
  createContext,
  useContext,
  useEffect,
  useMemo,
  type ReactNode,
} from 'react';
import {
  useMiddlewareStore,
  type Dispatch,
  type Middleware,
} from './middlewareStore';
import { useProgressFromOtherWindows } from '../persisted/progressFromOtherWindows';
import { initialPuzzleState, type PuzzleState } from './PuzzleState';
import { reducer } from './reducer';
import { registerLiveStore } from './liveStore';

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

export interface DataContextWrapperProps {
  middlewares: readonly Middleware[];
  initialState?: PuzzleState;
  children?: ReactNode;
}

/** The app-wide puzzle store. */
export function DataContextWrapper({
  middlewares,
  initialState = initialPuzzleState,
  children,
}: DataContextWrapperProps) {
  const { state, dispatch, getCurrentState } = useMiddlewareStore(
    reducer,
    initialState,
    middlewares,
  );
  useProgressFromOtherWindows(getCurrentState, dispatch);
  useEffect(
    () => registerLiveStore({ dispatch, getPuzzleState: getCurrentState }),
    [dispatch, getCurrentState],
  );
  const value = useMemo(
    () => ({ puzzleState: state, dispatch, getPuzzleState: getCurrentState }),
    [state, dispatch, getCurrentState],
  );
  return <DataContext.Provider value={value}>{children}</DataContext.Provider>;
}

/** The puzzle store's current state and its dispatch (middlewares included). */
export function useDataContext(): DataContextValue {
  return useContext(DataContext);
}
