/**
 * The puzzle store: a promisified reducer store with the middlewares wrapped around its dispatch. The chain
 * is built once and rebuilt only if one of the middleware functions is replaced.
 */
import { useRef } from 'react';
import type { Dispatch, Middleware, MiddlewareApi } from './Middleware';
import type { PuzzleAction, PuzzleState } from './PuzzleState';
import { usePromisifiedDispatch } from './usePromisifiedDispatch';

type Reducer = (state: PuzzleState, action: PuzzleAction) => PuzzleState;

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
): Dispatch {
  let chainDispatch: Dispatch = () => {
    throw new Error(dispatchWhileConstructingError);
  };
  const api: MiddlewareApi = {
    getState,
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
