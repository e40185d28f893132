import type { PuzzleState } from './PuzzleState';

/** What a download that found nothing to store gives: no puzzles and no kinds at all. */
export const emptyPuzzleState: PuzzleState = Object.freeze({
  puzzles: Object.freeze({}),
  puzzlesTree: Object.freeze({}),
});
