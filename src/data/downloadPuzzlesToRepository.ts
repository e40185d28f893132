/**
 * The step of a download that stores puzzle pages on the device: it hands the host's repository the pages to
 * store and makes the addresses it gives back ready for the player.
 */
import { OFFLINE_OVERRIDE } from '../config';
import {
  PuzzleRepository,
  type RepositoryEntry,
} from '../native/PuzzleRepository';
import { isRecord } from '../utils/isRecord';
import { setOwnEntry } from '../utils/setOwnEntry';

/** Added to every stored page's address: the page then leaves out its own site header and knows it runs in the app. */
export const puzzleQuerySuffix = '?header=false&source=app';

/** Puzzle id to the stored page, with an address ready for the player. */
export type PreparedPuzzles = Record<string, RepositoryEntry>;

function isStored(entry: unknown): entry is RepositoryEntry {
  return (
    isRecord(entry) &&
    typeof entry.localUrl === 'string' &&
    entry.localUrl !== ''
  );
}

/**
 * Has the host's repository store the pages in `urlsById` (puzzle id to remote address). Pages it could not
 * store are left out; a missing answer fails the whole download.
 */
export async function downloadPuzzlesToRepository(
  urlsById: Record<string, string>,
  todayOnly = false,
): Promise<PreparedPuzzles> {
  const prepared: PreparedPuzzles = {};
  if (OFFLINE_OVERRIDE) {
    for (const id of Object.keys(urlsById)) {
      setOwnEntry<RepositoryEntry>(prepared, id, {
        localUrl: urlsById[id],
        new: true,
      });
    }
    return prepared;
  }
  if (PuzzleRepository === null) {
    throw new Error('The puzzle repository is not available');
  }
  const result: unknown = await PuzzleRepository.downloadPuzzles(
    urlsById,
    !todayOnly,
  );
  if (typeof result !== 'object' || result === null) {
    throw new Error('The puzzle repository gave no result');
  }
  const entries = result as Record<string, unknown>;
  for (const id of Object.keys(entries)) {
    const entry = entries[id];
    if (isStored(entry)) {
      setOwnEntry(prepared, id, {
        ...entry,
        localUrl: `${entry.localUrl}${puzzleQuerySuffix}`,
      });
    }
  }
  return prepared;
}
