import { initialPuzzleState } from './initialPuzzleState';
import type { PuzzleState } from './PuzzleState';

/**
 * The state a refresh merges into or falls back to. Once this run has set a state, it is the store's; before
 * that it is the one stored on the device. Progress recorded before any state was set only changes puzzles
 * (the tree is still the initial one), so it is laid over the stored state rather than lost.
 */
export function refreshBaseState(
  current: PuzzleState,
  stored: PuzzleState | undefined,
): PuzzleState | undefined {
  if (current.puzzlesTree !== initialPuzzleState.puzzlesTree) {
    return current;
  }
  const recorded = current.puzzles !== initialPuzzleState.puzzles;
  if (stored === undefined) {
    return recorded ? current : undefined;
  }
  return recorded
    ? { ...stored, puzzles: { ...stored.puzzles, ...current.puzzles } }
    : stored;
}
