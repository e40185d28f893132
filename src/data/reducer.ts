/** The store's reducer: how each action turns one puzzle state into the next, sharing unchanged parts. */
import type { PuzzleAction, PuzzleState } from './PuzzleState';

export function reducer(state: PuzzleState, action: PuzzleAction): PuzzleState {
  switch (action.type) {
    case 'SET_PUZZLE_STATE':
      return action.puzzleState;
    case 'UPDATE_PUZZLE':
      return {
        ...state,
        puzzles: {
          ...state.puzzles,
          [action.updatedPuzzle.id]: action.updatedPuzzle,
        },
      };
    default:
      // The archive download and unknown actions are side effects only: the very same state comes back.
      return state;
  }
}
