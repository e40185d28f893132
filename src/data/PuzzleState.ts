/**
 * The puzzle state the store holds and the device persists: records and their statuses, the tree of editions,
 * the actions that change it, the two starting values, and the shape check for state read from outside.
 */
import { isRecord } from '../utils/isRecord';
import { puzzleCategories } from './puzzleCategories';
import type { RecentPuzzlesResponse } from './recentEditions';

/** The statuses a stored puzzle moves through, in the order the status filter lists them. */
export const PuzzleStatuses = ['unopened', 'in-progress', 'completed'] as const;

export type PuzzleStatus = (typeof PuzzleStatuses)[number];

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

/** What the store starts from at every start: no puzzles, and an empty list for every kind in force. */
export const initialPuzzleState: PuzzleState = Object.freeze({
  puzzles: Object.freeze({}),
  puzzlesTree: Object.freeze(
    Object.fromEntries(
      Object.keys(puzzleCategories).map(key => [key, Object.freeze([])]),
    ),
  ),
});

/** What a download that found nothing to store gives: no puzzles and no kinds at all. */
export const emptyPuzzleState: PuzzleState = Object.freeze({
  puzzles: Object.freeze({}),
  puzzlesTree: Object.freeze({}),
});

/**
 * Whether no state has been set in this run yet. Every set state brings a tree of its own, while recording
 * progress changes only the puzzles, so the initial tree, by identity, is the sign.
 */
export function isNothingSetYet(state: PuzzleState): boolean {
  return state.puzzlesTree === initialPuzzleState.puzzlesTree;
}

function isGroup(value: unknown): boolean {
  return (
    isRecord(value) &&
    typeof value.date === 'string' &&
    Array.isArray(value.data) &&
    value.data.every(id => typeof id === 'string')
  );
}

/** Whether a parsed value has the shape the merge and the lists rely on. */
export function isPuzzleState(value: unknown): value is PuzzleState {
  return (
    isRecord(value) &&
    isRecord(value.puzzles) &&
    Object.values(value.puzzles).every(isRecord) &&
    isRecord(value.puzzlesTree) &&
    Object.values(value.puzzlesTree).every(
      groups => Array.isArray(groups) && groups.every(isGroup),
    )
  );
}
