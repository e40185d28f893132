import type { PuzzleState } from './PuzzleState';
import { puzzleCategories } from './puzzleCategories';

/** What the store starts from at every start: no puzzles, and an empty list for every kind in force. */
export const initialPuzzleState: PuzzleState = Object.freeze({
  puzzles: Object.freeze({}),
  puzzlesTree: Object.freeze(
    Object.fromEntries(
      Object.keys(puzzleCategories).map(key => [key, Object.freeze([])]),
    ),
  ),
});
