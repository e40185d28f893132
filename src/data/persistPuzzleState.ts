import type { Middleware } from './Middleware';
import { storePuzzleState } from './storePuzzleState';

/**
 * Writes the state once each change has reached the screens, so the device keeps exactly what was shown. The
 * archive download request changes nothing itself; the state it later sets is written on its behalf.
 */
export const persistPuzzleState: Middleware = api => next => async action => {
  await next(action);
  if (action.type !== 'DOWNLOAD_ALL_PUZZLES') {
    // A failed write is not reported: the next change writes the whole state again.
    storePuzzleState(api.getState()).catch(() => undefined);
  }
};
