/**
 * When the player last changed each record this window holds: here, or in the window whose copy of it this
 * one took. Only records with a known moment are kept; a new store (a new run of this window) starts afresh.
 */
import { hasOwn } from '../../utils/hasOwn';
import { setOwnEntry } from '../../utils/setOwnEntry';
import type { PuzzleState } from '../store/PuzzleState';
import { momentOf, noChangeMoments, type ChangeMoments } from './changeMoments';

const heldMoments = new Map<string, number>();

export function forgetChangeMoments(): void {
  heldMoments.clear();
}

/** Notes the player's change of a record, made `at`. */
export function noteOwnChange(id: string, at: number): void {
  heldMoments.set(id, at);
}

/** When this window's record of a puzzle was last changed by a player, if that is known. */
export function heldChangeMoment(id: string): number | undefined {
  return heldMoments.get(id);
}

/** Holds records taken from a stored copy with that copy's moments (none where it says none). */
export function takeChangeMoments(
  ids: readonly string[],
  moments: ChangeMoments,
): void {
  for (const id of ids) {
    const at = momentOf(moments, id);
    if (at === undefined) {
      heldMoments.delete(id);
    } else {
      heldMoments.set(id, at);
    }
  }
}

/**
 * The moments to store with `written`, which a write made of `held` and a stored copy with moments `stored`;
 * they are also those this window holds from then on. A record taken from the storage comes with the
 * storage's moment, a record no longer held has none, and none is later than the clock (a moment from a clock
 * since set back would win every tie).
 */
export function momentsOfWrite(
  held: PuzzleState,
  written: PuzzleState,
  stored: ChangeMoments,
): ChangeMoments {
  const now = Date.now();
  for (const [id, at] of heldMoments) {
    if (!hasOwn(written.puzzles, id) || at > now) {
      heldMoments.delete(id);
    } else if (written.puzzles[id] !== held.puzzles[id]) {
      takeChangeMoments([id], stored);
    }
  }
  for (const id of Object.keys(stored)) {
    if (
      !heldMoments.has(id) &&
      hasOwn(written.puzzles, id) &&
      written.puzzles[id] !== held.puzzles[id]
    ) {
      takeChangeMoments([id], stored);
    }
  }
  if (heldMoments.size === 0) {
    return noChangeMoments;
  }
  const moments: Record<string, number> = {};
  for (const [id, at] of heldMoments) {
    setOwnEntry(moments, id, at);
  }
  return moments;
}
