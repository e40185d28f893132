import { downloadPuzzles } from './downloadPuzzles';
import { mergePuzzleState } from './mergePuzzleState';
import type { Middleware } from './Middleware';

/**
 * Runs the archive download in the background: every fetched edition, merged into the state of the moment it
 * ends so that progress recorded meanwhile stays. An archive that stored nothing leaves the state alone.
 */
export const downloadAllPuzzles: Middleware = api => next => async action => {
  // Nobody waits on the rest of the chain from here; its completion is the caller's business, not ours.
  next(action).catch(() => undefined);
  if (action.type !== 'DOWNLOAD_ALL_PUZZLES') {
    return;
  }
  const downloaded = await downloadPuzzles(action.recentPuzzlesResponse, false);
  if (Object.keys(downloaded.puzzles).length === 0) {
    return;
  }
  const merged = mergePuzzleState(api.getState(), downloaded, false);
  api
    .dispatch({ type: 'SET_PUZZLE_STATE', puzzleState: merged })
    .catch(() => undefined);
};
