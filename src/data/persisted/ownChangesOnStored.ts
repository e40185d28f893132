/**
 * What a window writes when another window of the app may have written the stored state since it last did
 * (in the browser: a second tab on the same storage). The window writes the records it changed itself and
 * leaves every other record as the storage has it, so that an older copy it still holds never undoes what
 * the other window did: progress, a completion, or a puzzle replayed there.
 */
import { hasOwn } from '../../utils/hasOwn';
import { isDeepEqual } from '../../utils/isDeepEqual';
import { setOwnEntry } from '../../utils/setOwnEntry';
import type { PuzzleRecord, PuzzleState } from '../store/PuzzleState';
import { isFurtherAlong } from './unionPuzzleState';

type Puzzles = PuzzleState['puzzles'];

/** The records this window held and those the storage held the last time the two agreed (a read or a write). */
export interface LastAgreement {
  held: Puzzles;
  stored: Puzzles;
}

function unchangedSince(
  record: PuzzleRecord,
  then: Puzzles,
  id: string,
): boolean {
  return hasOwn(then, id) && isDeepEqual(record, then[id]);
}

/**
 * The state to write: `held` with, for each record,
 * - not changed here since the last agreement: the stored one, as it stands;
 * - changed only here, or new here: the held record;
 * - changed on both sides (or no agreement yet): the further along of the two; when neither is, the later
 *   change (`isLaterThere` tells whether the stored record's is), the held one when that cannot be told;
 * - dropped here (its edition left this window) and unchanged in the storage: left out;
 * - only in the storage otherwise (another window's newer edition): kept.
 * The tree is the held one. With nothing readable stored, or nothing to take from it, `held` itself.
 */
export function ownChangesOnStored(
  held: PuzzleState,
  stored: PuzzleState | undefined,
  last: LastAgreement | undefined,
  isLaterThere: (id: string) => boolean = () => false,
): PuzzleState {
  if (stored === undefined) {
    return held;
  }
  if (
    last !== undefined &&
    stored.puzzles === last.stored &&
    last.held === last.stored
  ) {
    // The storage holds what both sides agreed on, record for record, and nothing since: every difference is
    // this window's own change.
    return held;
  }
  const lastHeld = last?.held ?? {};
  const lastStored = last?.stored ?? {};
  let puzzles: Record<string, PuzzleRecord> | null = null;
  const take = (id: string, record: PuzzleRecord) => {
    puzzles ??= { ...held.puzzles };
    setOwnEntry(puzzles, id, record);
  };
  for (const id of Object.keys(stored.puzzles)) {
    const theirs = stored.puzzles[id];
    // The very record on both sides: whatever happened, it stays. The common case by far (a write that finds
    // what this window wrote last), told by identity alone.
    if (held.puzzles[id] === theirs) {
      continue;
    }
    const changedThere = !unchangedSince(theirs, lastStored, id);
    if (!hasOwn(held.puzzles, id)) {
      if (changedThere || !hasOwn(lastHeld, id)) {
        take(id, theirs);
      }
      continue;
    }
    const ours = held.puzzles[id];
    // The very record both sides had at the last agreement: unchanged there, and whatever this window holds
    // now is its own. The common case, which needs no comparing.
    if (!changedThere && hasOwn(lastHeld, id) && lastHeld[id] === theirs) {
      continue;
    }
    if (unchangedSince(ours, lastHeld, id)) {
      // Not this window's change: the storage's copy stands, whoever put it there.
      if (!isDeepEqual(ours, theirs)) {
        take(id, theirs);
      }
    } else if (
      changedThere &&
      (isFurtherAlong(theirs, ours) ||
        (!isFurtherAlong(ours, theirs) && isLaterThere(id)))
    ) {
      take(id, theirs);
    }
  }
  return puzzles === null ? held : { ...held, puzzles };
}
