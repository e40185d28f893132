/**
 * The store machinery under the puzzle store: a reducer store whose dispatch hands back a completion that
 * resolves once the change has reached the screens, and the middlewares wrapped around that dispatch.
 * Actions are applied at once, in order; React only decides when the screens catch up. The chain is built
 * once and rebuilt only if one of the middleware functions is replaced.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { PuzzleState } from './PuzzleState';
import type { PuzzleAction } from './puzzleActions';

/** Sends an action; the completion says when its effect is done (what "done" means is the handler's). */
export type Dispatch = (action: PuzzleAction) => Promise<void>;

export interface MiddlewareApi {
  /** The state the screens were last updated with. */
  getState: () => PuzzleState;
  /**
   * The reducer's latest result, which may not have reached the screens yet: for work that builds a new state
   * on the old one and must not drop a change dispatched just before it (the archive after a refresh).
   */
  getCurrentState: () => PuzzleState;
  /** Sends an action through the whole chain again, first middleware first. */
  dispatch: Dispatch;
}

export type Middleware = (api: MiddlewareApi) => (next: Dispatch) => Dispatch;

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

export const dispatchWhileConstructingError =
  'Dispatching while constructing your middleware is not allowed. Other middleware would not be applied to this dispatch.';

export interface MiddlewareStore {
  state: PuzzleState;
  dispatch: Dispatch;
  /** The reducer's latest result, for callers that must not work from a state the screens have yet to show. */
  getCurrentState: () => PuzzleState;
}

interface Chain {
  inner: Dispatch;
  middlewares: readonly Middleware[];
  dispatch: Dispatch;
}

function buildChain(
  inner: Dispatch,
  middlewares: readonly Middleware[],
  getState: () => PuzzleState,
  getCurrentState: () => PuzzleState,
): Dispatch {
  let chainDispatch: Dispatch = () => {
    throw new Error(dispatchWhileConstructingError);
  };
  const api: MiddlewareApi = {
    getState,
    getCurrentState,
    dispatch: action => chainDispatch(action),
  };
  const withApi = middlewares.map(middleware => middleware(api));
  const composed = withApi.reduceRight<Dispatch>(
    (next, middleware) => middleware(next),
    inner,
  );
  chainDispatch = composed;
  return composed;
}

function sameMiddlewares(
  a: readonly Middleware[],
  b: readonly Middleware[],
): boolean {
  return (
    a.length === b.length &&
    a.every((middleware, index) => middleware === b[index])
  );
}

export function useMiddlewareStore(
  reduce: Reducer,
  initialState: PuzzleState,
  middlewares: readonly Middleware[],
): MiddlewareStore {
  const store = usePromisifiedDispatch(reduce, initialState);
  const chain = useRef<Chain | null>(null);
  let built = chain.current;
  if (
    built === null ||
    built.inner !== store.dispatch ||
    !sameMiddlewares(built.middlewares, middlewares)
  ) {
    built = {
      inner: store.dispatch,
      middlewares: [...middlewares],
      dispatch: buildChain(
        store.dispatch,
        middlewares,
        store.getCommittedState,
        store.getCurrentState,
      ),
    };
    chain.current = built;
  }
  return {
    state: store.state,
    dispatch: built.dispatch,
    getCurrentState: store.getCurrentState,
  };
}
