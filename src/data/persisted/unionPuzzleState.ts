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

/**
 * Whether `later(id)` decides for the `other` record of a puzzle: the two records differ, and neither is
 * further along.
 */
function decidesByMoment(
  record: PuzzleRecord,
  held: PuzzleRecord,
  id: string,
  later: (id: string) => boolean,
): boolean {
  return (
    record !== held &&
    !isFurtherAlong(held, record) &&
    !isFurtherAlong(record, held) &&
    later(id)
  );
}

/**
 * Whether `state` holds a puzzle that `other` lacks or holds less far along, or (by `later`, which tells
 * whether the change `state` holds of a puzzle was made after the one `other` holds) holds a later change of it.
 */
export function hasProgressBeyond(
  state: PuzzleState,
  other: PuzzleState,
  later: (id: string) => boolean = () => false,
): boolean {
  return Object.keys(state.puzzles).some(
    id =>
      !hasOwn(other.puzzles, id) ||
      isFurtherAlong(state.puzzles[id], other.puzzles[id]) ||
      decidesByMoment(state.puzzles[id], other.puzzles[id], id, later),
  );
}

/**
 * `held` with the progress of `other` taken in; `held` itself when `other` adds nothing. Of two records that
 * neither is further along, `other`'s is taken when `later(id)` tells that its change was made after the held
 * one's. The tree stays the held one (its lists lead only to records that stay), unless this window has set no
 * state yet.
 */
export function unionPuzzleState(
  held: PuzzleState,
  other: PuzzleState,
  later: (id: string) => boolean = () => false,
): PuzzleState {
  let puzzles: Record<string, PuzzleRecord> | null = null;
  for (const id of Object.keys(other.puzzles)) {
    const record = other.puzzles[id];
    if (
      !hasOwn(held.puzzles, id) ||
      isFurtherAlong(record, held.puzzles[id]) ||
      decidesByMoment(record, held.puzzles[id], id, later)
    ) {
      puzzles ??= { ...held.puzzles };
      setOwnEntry(puzzles, id, record);
    }
  }
  if (isNothingSetYet(held)) {
    return { puzzles: puzzles ?? held.puzzles, puzzlesTree: other.puzzlesTree };
  }
  return puzzles === null ? held : { ...held, puzzles };
}
