/**
 * A puzzle store for a refresh that runs without a screen (the host's background task): the app's reducer and
 * middlewares around a state that no screen draws, so each change counts as shown the moment it is applied.
 */
import type {
  Dispatch,
  Middleware,
  MiddlewareApi,
} from '../store/middlewareStore';
import { initialPuzzleState, type PuzzleState } from '../store/PuzzleState';
import { reducer } from '../store/reducer';
import type { RefreshStore } from '../store/runRefresh';

export function createStoreWithoutScreen(
  middlewares: readonly Middleware[],
): RefreshStore {
  let state: PuzzleState = initialPuzzleState;
  const apply: Dispatch = action => {
    state = reducer(state, action);
    return Promise.resolve();
  };
  let chain: Dispatch = apply;
  const api: MiddlewareApi = {
    getState: () => state,
    getCurrentState: () => state,
    dispatch: action => chain(action),
  };
  chain = middlewares
    .map(middleware => middleware(api))
    .reduceRight<Dispatch>((next, middleware) => middleware(next), apply);
  return { dispatch: action => chain(action), getPuzzleState: () => state };
}
