/**
 * A reducer store whose dispatch hands back a completion that resolves once the change has reached the
 * screens. Actions are applied at once, in order; React only decides when the screens catch up.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { PuzzleAction, PuzzleState } from './PuzzleState';

type Reducer = (state: PuzzleState, action: PuzzleAction) => PuzzleState;

interface Pending {
  promise: Promise<void>;
  resolve: () => void;
}

function createPending(): Pending {
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>(settle => {
    resolve = settle;
  });
  return { promise, resolve };
}

export interface PromisifiedStore {
  /** The state to show in this update pass. */
  state: PuzzleState;
  /** Applies the action and returns the completion shared by every dispatch since the last change. */
  dispatch: (action: PuzzleAction) => Promise<void>;
  /** The state the screens were last updated with. */
  getCommittedState: () => PuzzleState;
  /** The reducer's latest result, which may not have reached the screens yet. */
  getCurrentState: () => PuzzleState;
}

export function usePromisifiedDispatch(
  reduce: Reducer,
  initialState: PuzzleState,
): PromisifiedStore {
  const [state, setState] = useState(initialState);
  const current = useRef(initialState);
  const committed = useRef(initialState);
  const pending = useRef<Pending | null>(null);
  const reduceRef = useRef(reduce);
  reduceRef.current = reduce;

  const dispatch = useCallback((action: PuzzleAction): Promise<void> => {
    pending.current ??= createPending();
    const waiting = pending.current;
    current.current = reduceRef.current(current.current, action);
    setState(current.current);
    return waiting.promise;
  }, []);

  useEffect(() => {
    if (state === committed.current) {
      return;
    }
    // Record first, resolve second: whoever waited reads the state the screens now show.
    committed.current = state;
    if (state !== current.current) {
      // An action arrived after this pass was drawn; its waiters (who share the completion) must see it too,
      // so the completion resolves with the pass that shows it.
      return;
    }
    const waiting = pending.current;
    pending.current = null;
    waiting?.resolve();
  }, [state]);

  const getCommittedState = useCallback(() => committed.current, []);
  const getCurrentState = useCallback(() => current.current, []);

  return { state, dispatch, getCommittedState, getCurrentState };
}
