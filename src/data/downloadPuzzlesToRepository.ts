import { OFFLINE_OVERRIDE } from '../config';
import {
  PuzzleRepository,
  type RepositoryEntry,
} from '../native/PuzzleRepository';
import { puzzleQuerySuffix } from './puzzleQuerySuffix';

/** Puzzle id to the stored page, with an address ready for the player. */
export type PreparedPuzzles = Record<string, RepositoryEntry>;

function isStored(entry: unknown): entry is RepositoryEntry {
  return (
    typeof entry === 'object' &&
    entry !== null &&
    typeof (entry as { localUrl?: unknown }).localUrl === 'string' &&
    (entry as { localUrl: string }).localUrl !== ''
  );
}

/**
 * Has the host's repository store the pages in `urlsById` (puzzle id to remote address). Pages it could not
 * store are left out; a missing answer fails the whole download.
 */
export async function downloadPuzzlesToRepository(
  urlsById: Readonly<Record<string, string>>,
  todayOnly = false,
): Promise<PreparedPuzzles> {
  if (OFFLINE_OVERRIDE) {
    return Object.fromEntries(
      Object.entries(urlsById).map(([id, url]) => [
        id,
        { localUrl: url, new: true },
      ]),
    );
  }
  if (PuzzleRepository === null) {
    throw new Error('The puzzle repository is not available');
  }
  const result: unknown = await PuzzleRepository.downloadPuzzles(
    { ...urlsById },
    !todayOnly,
  );
  if (typeof result !== 'object' || result === null) {
    throw new Error();
  }
  return Object.fromEntries(
    Object.entries(result).flatMap(([id, entry]: [string, unknown]) =>
      isStored(entry)
        ? [
            [
              id,
              { ...entry, localUrl: `${entry.localUrl}${puzzleQuerySuffix}` },
            ],
          ]
        : [],
    ),
  );
}
