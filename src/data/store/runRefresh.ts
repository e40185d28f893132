/**
 * The refresh, for whichever store it runs against: the app's, from a screen (usePuzzleState.ts), or one
 * without a screen in the host's background task (src/data/backgroundRefresh/). It reads the stored state and
 * shows it at once, merges today's puzzles a background refresh kept, asks the content API for the recent
 * editions, has today's pages stored, merges them into the store's state keeping progress, and asks for the
 * archive.
 */
import {
  mergeKeptPuzzles,
  takeKeptPuzzles,
} from '../backgroundRefresh/keptAnswer';
import {
  mergePuzzleState,
  refreshBaseState,
} from '../contentApi/mergePuzzleState';
import { fetchTodaysPuzzles } from '../contentApi/todaysPuzzles';
import { getStoredPuzzleState } from '../persisted/persistence';
import type { Dispatch } from './middlewareStore';
import { isNothingSetYet, type PuzzleState } from './PuzzleState';
import type { RefreshOutcome } from './refreshOutcome';

/** The store a refresh runs against. */
export interface RefreshStore {
  dispatch: Dispatch;
  /** The store's latest state at the moment of the call. */
  getPuzzleState: () => PuzzleState;
}

/** How a refresh ended, for a caller that waits on its background work (the host's background task). */
export interface RefreshRun {
  /** How many of today's puzzles it stored; 0 when it failed. */
  todaysPuzzles: number;
  /** The archive download it asked for, settled once that has set its state; null when it asked for none. */
  archive: Promise<void> | null;
}

// Completions nobody waits for still must not surface as unhandled failures.
const ignore = () => undefined;

/**
 * Runs one refresh. `ended` is called once, as soon as the refresh has set its state and before the archive is
 * asked for, with what the player is to hear of (null: nothing, as on a first run without network). Never
 * fails.
 */
export async function runRefresh(
  { dispatch, getPuzzleState }: RefreshStore,
  ended: (outcome: RefreshOutcome | null) => void,
): Promise<RefreshRun> {
  // Read beside the stored state, so that the grid need not wait for it.
  const keptWork = takeKeptPuzzles();
  let stored: PuzzleState | undefined;
  try {
    stored = await getStoredPuzzleState();
  } catch {
    stored = undefined;
  }
  // Read when needed, so that progress recorded while the refresh ran is kept.
  const baseState = () => refreshBaseState(getPuzzleState(), stored);
  // What the device holds shows at once, before the network is asked: the grid never waits on a slow or
  // silent connection for puzzles already here. The refresh then merges into the store's state as ever.
  const held = isNothingSetYet(getPuzzleState()) ? baseState() : undefined;
  if (stored !== undefined && held !== undefined) {
    dispatch({ type: 'SET_PUZZLE_STATE', puzzleState: held }).catch(ignore);
  }
  // Today's puzzles fetched in the background while the app was closed, merged from the device alone.
  const kept = await keptWork;
  if (kept !== undefined) {
    const base = baseState();
    const merged = mergeKeptPuzzles(base, kept);
    if (merged !== undefined && merged !== base) {
      dispatch({ type: 'SET_PUZZLE_STATE', puzzleState: merged }).catch(ignore);
    }
  }
  try {
    const { response, downloaded } = await fetchTodaysPuzzles();
    const base = baseState();
    const merged = mergePuzzleState(base, downloaded, true);
    dispatch({ type: 'SET_PUZZLE_STATE', puzzleState: merged }).catch(ignore);
    const todaysPuzzles = Object.keys(downloaded.puzzles).length;
    if (todaysPuzzles > 0) {
      ended('todaysPuzzlesIn');
    } else if (base !== undefined && Object.keys(base.puzzles).length > 0) {
      // Nothing of today's could be stored: the player keeps what the device holds, and is told so rather
      // than that today's puzzles are in. With nothing held, the no-state screen says it.
      ended('keptWhatTheDeviceHolds');
    } else {
      ended(null);
    }
    const archive = dispatch({
      type: 'DOWNLOAD_ALL_PUZZLES',
      recentPuzzlesResponse: response,
    });
    archive.catch(ignore);
    return { todaysPuzzles, archive };
  } catch {
    const base = baseState();
    if (base !== undefined) {
      dispatch({ type: 'SET_PUZZLE_STATE', puzzleState: base }).catch(ignore);
      ended('keptWhatTheDeviceHolds');
    } else {
      ended(null);
    }
    return { todaysPuzzles: 0, archive: null };
  }
}
