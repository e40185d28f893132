/** The actions that change the store's puzzle state. */
import type { PuzzleRecord, PuzzleState } from './PuzzleState';
import type { RecentPuzzlesResponse } from '../contentApi/recentEditions';

export interface SetPuzzleStateAction {
  type: 'SET_PUZZLE_STATE';
  puzzleState: PuzzleState;
}

export interface UpdatePuzzleAction {
  type: 'UPDATE_PUZZLE';
  updatedPuzzle: PuzzleRecord;
}

/** Asks the archive middleware to download every edition of the answer a refresh got. */
export interface DownloadAllPuzzlesAction {
  type: 'DOWNLOAD_ALL_PUZZLES';
  recentPuzzlesResponse: RecentPuzzlesResponse;
}

export type PuzzleAction =
  | SetPuzzleStateAction
  | UpdatePuzzleAction
  | DownloadAllPuzzlesAction;
