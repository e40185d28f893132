/**
 * What screens use to work with puzzle state: the store's state, a loading flag of the screen's own, the
 * refresh (stored state, today's editions, merge, archive in the background, and word of how it ended to whoever
 * listens) and recording progress.
 */
import { useCallback, useState } from 'react';
import { hasOwn } from '../../utils/hasOwn';
import { isDeepEqual } from '../../utils/isDeepEqual';
import type { PuzzleRecord, PuzzleState } from './PuzzleState';
import { useDataContext } from './PuzzleStore';
import { useTellRefreshOutcome } from './refreshOutcome';
import { runRefresh } from './runRefresh';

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
  const tellOutcome = useTellRefreshOutcome();
  const [loading, setLoading] = useState(false);

  const refreshPuzzleState = useCallback(async (): Promise<void> => {
    setLoading(true);
    await runRefresh({ dispatch, getPuzzleState }, outcome => {
      setLoading(false);
      if (outcome !== null) {
        tellOutcome(outcome);
      }
    });
  }, [dispatch, getPuzzleState, tellOutcome]);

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
