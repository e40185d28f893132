/**
 * Two copies of the puzzle state that went their own ways (two windows of the app on one storage) brought
 * together without either undoing the other's progress: for each puzzle the record further along is kept.
 */
import { hasOwn } from '../../utils/hasOwn';
import { setOwnEntry } from '../../utils/setOwnEntry';
import {
  isNothingSetYet,
  PuzzleStatuses,
  type PuzzleRecord,
  type PuzzleState,
} from '../store/PuzzleState';

/**
 * Whether `other` is further along than `held`: a completed record beats one in progress, which beats an
 * unopened one. Of two completions the one with a time beats one without, and the shorter time the longer,
 * so that both windows settle on the same record. Otherwise the held record stays.
 */
export function isFurtherAlong(
  other: PuzzleRecord,
  held: PuzzleRecord,
): boolean {
  const rank = PuzzleStatuses.indexOf(other.status);
  const heldRank = PuzzleStatuses.indexOf(held.status);
  if (rank !== heldRank) {
    return rank > heldRank;
  }
  if (other.status !== 'completed') {
    return false;
  }
  const time = other.timeCompletedInSeconds;
  const heldTime = held.timeCompletedInSeconds;
  if (time === undefined) {
    return false;
  }
  return heldTime === undefined || time < heldTime;
}

/** Whether `state` holds a puzzle that `other` lacks or holds less far along. */
export function hasProgressBeyond(
  state: PuzzleState,
  other: PuzzleState,
): boolean {
  return Object.keys(state.puzzles).some(
    id =>
      !hasOwn(other.puzzles, id) ||
      isFurtherAlong(state.puzzles[id], other.puzzles[id]),
  );
}

/**
 * `held` with the progress of `other` taken in; `held` itself when `other` adds nothing. The tree stays the
 * held one (its lists lead only to records that stay), unless this window has set no state yet.
 */
export function unionPuzzleState(
  held: PuzzleState,
  other: PuzzleState,
): PuzzleState {
  let puzzles: Record<string, PuzzleRecord> | null = null;
  for (const id of Object.keys(other.puzzles)) {
    const record = other.puzzles[id];
    if (!hasOwn(held.puzzles, id) || isFurtherAlong(record, held.puzzles[id])) {
      puzzles ??= { ...held.puzzles };
      setOwnEntry(puzzles, id, record);
    }
  }
  if (isNothingSetYet(held)) {
    return { puzzles: puzzles ?? held.puzzles, puzzlesTree: other.puzzlesTree };
  }
  return puzzles === null ? held : { ...held, puzzles };
}
