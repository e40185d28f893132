/**
 * What screens use to work with puzzle state: the store's state, a loading flag of the screen's own, the
 * refresh (stored state, today's editions, merge, archive in the background) and recording progress.
 */
import { useCallback, useState } from 'react';
import {
  useNotificationBanner,
  type Notification,
} from '../../notifications/NotificationBannerProvider';
import { hasOwn } from '../../utils/hasOwn';
import { isDeepEqual } from '../../utils/isDeepEqual';
import {
  mergePuzzleState,
  refreshBaseState,
} from '../contentApi/mergePuzzleState';
import { getStoredPuzzleState } from '../persisted/persistence';
import {
  isNothingSetYet,
  type PuzzleRecord,
  type PuzzleState,
} from './PuzzleState';
import { useDataContext } from './PuzzleStore';
import { fetchTodaysPuzzles } from '../contentApi/todaysPuzzles';
import {
  mergeKeptPuzzles,
  takeKeptPuzzles,
} from '../backgroundRefresh/keptAnswer';

export const refreshSucceededNotification: Notification = {
  type: 'success',
  title: "Today's puzzles are now available",
  message: 'The archive will be available shortly',
  iconName: 'circleWithTick',
  timeout: true,
};

export const refreshFailedNotification: Notification = {
  type: 'error',
  title: 'Unable to load puzzles',
  message: 'You can continue to play puzzles already downloaded',
  iconName: 'exclamation',
  timeout: true,
};

export interface PuzzleStateController {
  loading: boolean;
  puzzleState: PuzzleState;
  /** Resolves when the refresh has ended, whatever its outcome; it never fails. */
  refreshPuzzleState: () => Promise<void>;
  updatePuzzleInState: (puzzle: PuzzleRecord) => void;
}

// Completions nobody waits for still must not surface as unhandled failures.
const ignore = () => undefined;

export function usePuzzleState(): PuzzleStateController {
  const { puzzleState, dispatch, getPuzzleState } = useDataContext();
  const { showNotification } = useNotificationBanner();
  const [loading, setLoading] = useState(false);

  const refreshPuzzleState = useCallback(async (): Promise<void> => {
    setLoading(true);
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
        dispatch({ type: 'SET_PUZZLE_STATE', puzzleState: merged }).catch(
          ignore,
        );
      }
    }
    try {
      const { response, downloaded } = await fetchTodaysPuzzles();
      const base = baseState();
      const merged = mergePuzzleState(base, downloaded, true);
      dispatch({ type: 'SET_PUZZLE_STATE', puzzleState: merged }).catch(ignore);
      setLoading(false);
      if (Object.keys(downloaded.puzzles).length > 0) {
        showNotification(refreshSucceededNotification);
      } else if (base !== undefined && Object.keys(base.puzzles).length > 0) {
        // Nothing of today's could be stored: the player keeps what the device holds, and is told so rather
        // than that today's puzzles are in. With nothing held, the no-state screen says it.
        showNotification(refreshFailedNotification);
      }
      dispatch({
        type: 'DOWNLOAD_ALL_PUZZLES',
        recentPuzzlesResponse: response,
      }).catch(ignore);
    } catch {
      const base = baseState();
      if (base !== undefined) {
        dispatch({ type: 'SET_PUZZLE_STATE', puzzleState: base }).catch(ignore);
        setLoading(false);
        showNotification(refreshFailedNotification);
      } else {
        setLoading(false);
      }
    }
  }, [dispatch, getPuzzleState, showNotification]);

  const updatePuzzleInState = useCallback(
    (puzzle: PuzzleRecord) => {
      const { puzzles } = getPuzzleState();
      if (
        hasOwn(puzzles, puzzle.id) &&
        isDeepEqual(puzzles[puzzle.id], puzzle)
      ) {
        return;
      }
      dispatch({ type: 'UPDATE_PUZZLE', updatedPuzzle: puzzle }).catch(ignore);
    },
    [dispatch, getPuzzleState],
  );

  return { loading, puzzleState, refreshPuzzleState, updatePuzzleInState };
}
