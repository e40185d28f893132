/**
 * Today's puzzles that a background refresh fetched while the app was closed (in the browser, its service
 * worker), brought into the state at the next start as a refresh brings them, from the device alone: the
 * answer the worker kept, and of its puzzles only those whose pages are stored.
 */
import { compareNewestFirst } from '../contentApi/editionWindow';
import { downloadPuzzles } from '../contentApi/downloadPuzzles';
import { mergePuzzleState } from '../contentApi/mergePuzzleState';
import type { RecentPuzzlesResponse } from '../contentApi/recentEditions';
import type { PuzzleState } from '../store/PuzzleState';
import { keptPages, takeKeptAnswer } from '../../native/keptAnswer';

export const keptAnswerLogs = {
  unreadable: 'The puzzles fetched in the background could not be read',
} as const;

/**
 * The kept answer's puzzles whose pages are on the device, taken once: nothing when none was kept, or when it
 * cannot be read (which is logged).
 */
export async function takeKeptPuzzles(): Promise<PuzzleState | undefined> {
  try {
    const answer = await takeKeptAnswer();
    if (answer === undefined) {
      return undefined;
    }
    // Checked part by part as it is read, as every answer is.
    return await downloadPuzzles(
      answer as RecentPuzzlesResponse,
      true,
      keptPages,
    );
  } catch (error) {
    console.warn(keptAnswerLogs.unreadable, error);
    return undefined;
  }
}

/** The published time of the newest edition a state lists, or nothing for a state without editions. */
export function newestEditionOf(state: PuzzleState): string | undefined {
  return Object.values(state.puzzlesTree)
    .flatMap(groups => groups.map(group => group.date))
    .sort(compareNewestFirst)[0];
}

/**
 * The kept puzzles merged into `base` as a refresh merges today's, progress kept. An answer older than the
 * newest edition `base` holds (kept before a later refresh) changes nothing, nor does one without puzzles:
 * `base` itself comes back.
 */
export function mergeKeptPuzzles(
  base: PuzzleState | undefined,
  kept: PuzzleState,
): PuzzleState | undefined {
  const keptDate = newestEditionOf(kept);
  if (keptDate === undefined) {
    return base;
  }
  const heldDate = base === undefined ? undefined : newestEditionOf(base);
  if (heldDate !== undefined && compareNewestFirst(keptDate, heldDate) > 0) {
    return base;
  }
  return mergePuzzleState(base, kept, true);
}
