/**
 * The puzzle state the store holds and the device persists: records and their statuses, the tree of editions,
 * the two starting values, the one rule for a well-formed record, and the reading of a state from outside the
 * app. It knows nothing of where puzzles come from; the store's actions are in puzzleActions.ts.
 */
import { hasOwn } from '../../utils/hasOwn';
import { isRecord } from '../../utils/isRecord';
import { setOwnEntry } from '../../utils/setOwnEntry';
import { puzzleCategories } from '../contentApi/puzzleCategories';
import {
  isBoundedText,
  isCompletionTime,
  recordTextBounds,
  type BoundedRecordField,
} from './recordBounds';

/** The statuses a stored puzzle moves through, in the order the status filter lists them. */
export const PuzzleStatuses = ['unopened', 'in-progress', 'completed'] as const;

export type PuzzleStatus = (typeof PuzzleStatuses)[number];

export function isPuzzleStatus(value: unknown): value is PuzzleStatus {
  return PuzzleStatuses.some(status => status === value);
}

/** The text fields every record has. */
export const recordFields = Object.keys(
  recordTextBounds,
) as readonly BoundedRecordField[];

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

/**
 * The one rule for a well-formed record, kept by the reader of stored state and by every path that writes a
 * record, so that whatever the app stores it reads back at the next start.
 */
export function isPuzzleRecord(value: unknown): value is PuzzleRecord {
  return (
    isRecord(value) &&
    recordFields.every(field =>
      isBoundedText(value[field], recordTextBounds[field]),
    ) &&
    isPuzzleStatus(value.status) &&
    (value.timeCompletedInSeconds === undefined ||
      isCompletionTime(value.timeCompletedInSeconds))
  );
}

function withoutTime(value: unknown): Record<string, unknown> | undefined {
  if (!isRecord(value) || !hasOwn(value, 'timeCompletedInSeconds')) {
    return undefined;
  }
  const rest = { ...value };
  delete rest.timeCompletedInSeconds;
  return rest;
}

/** What could be read of a puzzle state from outside the app, and what had to be left out. */
export interface ReadPuzzleState {
  state: PuzzleState;
  /** One line per part left out; empty when the whole value was well formed. */
  dropped: readonly string[];
}

function readGroups(
  kind: string,
  value: unknown,
  puzzles: PuzzleState['puzzles'],
  dropped: string[],
): EditionGroup[] | null {
  if (!Array.isArray(value)) {
    dropped.push(`the editions of "${kind}"`);
    return null;
  }
  const groups: EditionGroup[] = [];
  value.forEach((group: unknown, index) => {
    if (
      !isRecord(group) ||
      !isBoundedText(group.date, recordTextBounds.date) ||
      !Array.isArray(group.data)
    ) {
      dropped.push(`edition ${index} of "${kind}"`);
      return;
    }
    // Ids of records that could not be read would lead the lists to nothing.
    const data = group.data.filter(
      (id: unknown): id is string =>
        typeof id === 'string' && hasOwn(puzzles, id),
    );
    if (data.length !== group.data.length) {
      dropped.push(
        `${
          group.data.length - data.length
        } ids of edition ${index} of "${kind}"`,
      );
    }
    groups.push({ date: group.date, data });
  });
  return groups;
}

/**
 * Reads a puzzle state parsed from outside the app (the device's storage), part by part: every well-formed
 * record is kept with its progress, every well-formed edition with the ids it can lead to, and the rest is
 * left out, so one bad part cannot cost the user the rest. Gives nothing when the value holds no record at
 * all and is not a well-formed state either (a well-formed state may hold no puzzles).
 */
export function readPuzzleState(value: unknown): ReadPuzzleState | undefined {
  if (!isRecord(value)) {
    return undefined;
  }
  const dropped: string[] = [];
  const puzzles: Record<string, PuzzleRecord> = {};
  if (isRecord(value.puzzles)) {
    const stored = value.puzzles;
    for (const id of Object.keys(stored)) {
      const record = stored[id];
      if (isPuzzleRecord(record)) {
        setOwnEntry(puzzles, id, record);
        continue;
      }
      // A time no page could have measured is one field left out: the record keeps its status and the rest.
      const untimed = withoutTime(record);
      if (untimed !== undefined && isPuzzleRecord(untimed)) {
        setOwnEntry(puzzles, id, untimed);
        dropped.push(`the time of puzzle "${id}"`);
      } else {
        dropped.push(`puzzle "${id}"`);
      }
    }
  } else {
    dropped.push('the puzzles');
  }
  const puzzlesTree: Record<string, readonly EditionGroup[]> = {};
  if (isRecord(value.puzzlesTree)) {
    for (const [kind, groups] of Object.entries(value.puzzlesTree)) {
      const read = readGroups(kind, groups, puzzles, dropped);
      if (read !== null) {
        setOwnEntry(puzzlesTree, kind, read);
      }
    }
  } else {
    dropped.push('the editions');
  }
  if (dropped.length === 0) {
    // Well formed throughout: the value itself, as it was written.
    return { state: value as unknown as PuzzleState, dropped };
  }
  if (Object.keys(puzzles).length === 0) {
    return undefined;
  }
  return { state: { puzzles, puzzlesTree }, dropped };
}
