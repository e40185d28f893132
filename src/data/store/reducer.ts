/** The store's reducer: how each action turns one puzzle state into the next, sharing unchanged parts. */
import { isPuzzleRecord, type PuzzleState } from './PuzzleState';
import { type PuzzleAction } from './puzzleActions';

export function reducer(state: PuzzleState, action: PuzzleAction): PuzzleState {
  switch (action.type) {
    case 'SET_PUZZLE_STATE':
      return action.puzzleState;
    case 'UPDATE_PUZZLE':
      // A record the stored-state reader would leave out at the next start is not kept now either.
      if (!isPuzzleRecord(action.updatedPuzzle)) {
        console.warn('A puzzle record that is not well formed was not kept');
        return state;
      }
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
