import React, { useMemo, type ReactNode } from 'react';
import { DataContext } from './DataContext';
import { initialPuzzleState } from './initialPuzzleState';
import type { Middleware } from './Middleware';
import type { PuzzleState } from './PuzzleState';
import { reducer } from './reducer';
import { useMiddlewareStore } from './useMiddlewareStore';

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
  const value = useMemo(
    () => ({ puzzleState: state, dispatch, getPuzzleState: getCurrentState }),
    [state, dispatch, getCurrentState],
  );
  return <DataContext.Provider value={value}>{children}</DataContext.Provider>;
}
