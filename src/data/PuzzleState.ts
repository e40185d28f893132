/** The puzzle state the store holds and the device persists, and the actions that change it. */
import type { PuzzleStatus } from './PuzzleStatuses';
import type { RecentPuzzlesResponse } from './RecentPuzzlesResponse';

/** One puzzle with its progress. The player may merge further fields from the puzzle page into it. */
export interface PuzzleRecord {
  category: string;
  date: string;
  id: string;
  status: PuzzleStatus;
  title: string;
  type: string;
  url: string;
  timeCompletedInSeconds?: number;
  [field: string]: unknown;
}

/** One edition within one kind: its published time as the content API gave it, and its puzzle ids. */
export interface EditionGroup {
  date: string;
  data: readonly string[];
}

export interface PuzzleState {
  puzzles: Readonly<Record<string, PuzzleRecord>>;
  /** Kind key to its editions, newest first. */
  puzzlesTree: Readonly<Record<string, readonly EditionGroup[]>>;
}

export interface SetPuzzleStateAction {
  type: 'SET_PUZZLE_STATE';
  puzzleState: PuzzleState;
}

export interface UpdatePuzzleAction {
  type: 'UPDATE_PUZZLE';
  updatedPuzzle: PuzzleRecord;
}

export interface DownloadAllPuzzlesAction {
  type: 'DOWNLOAD_ALL_PUZZLES';
  recentPuzzlesResponse: RecentPuzzlesResponse;
}

export type PuzzleAction =
  | SetPuzzleStateAction
  | UpdatePuzzleAction
  | DownloadAllPuzzlesAction;
