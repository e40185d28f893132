/**
 * The step of a download that stores puzzle pages on the device: it hands the host's repository the pages to
 * store and makes the addresses it gives back ready for the player.
 */
import { OFFLINE_OVERRIDE } from '../../config';
import {
  PuzzleRepository,
  type RepositoryEntry,
  type Spec,
} from '../../native/PuzzleRepository';
import { isRecord } from '../../utils/isRecord';
import { isWebAddress } from '../../utils/browserAddress';
import { setOwnEntry } from '../../utils/setOwnEntry';

/** Added to every stored page's address: the page then leaves out its own site header and knows it runs in the app. */
export const puzzleQuerySuffix = '?header=false&source=app';

/** Puzzle id to the stored page, with an address ready for the player. */
export type PreparedPuzzles = Record<string, RepositoryEntry>;

/** What stores the pages: the host's repository, or a stand-in that only finds those already stored. */
export type PageStore = Pick<Spec, 'downloadPuzzles'>;

function isStored(entry: unknown): entry is RepositoryEntry {
  return (
    isRecord(entry) &&
    typeof entry.localUrl === 'string' &&
    entry.localUrl !== ''
  );
}

/**
 * The pages of `urlsById` that are pages of the web. Any other address (`data:`, `javascript:`, `file:`) would be
 * content the answer wrote itself, or a file of the device, rather than a page the publisher serves: it is left
 * out, as a page that could not be stored is.
 */
function webPagesOnly(
  urlsById: Record<string, string>,
): Record<string, string> {
  const pages: Record<string, string> = {};
  for (const id of Object.keys(urlsById)) {
    const url = urlsById[id];
    if (typeof url === 'string' && isWebAddress(url)) {
      setOwnEntry(pages, id, url);
    } else {
      console.warn(
        'Unable to download puzzle',
        id,
        'its address is not a web page',
      );
    }
  }
  return pages;
}

/**
 * Has the host's repository store the pages in `urlsById` (puzzle id to remote address). Pages it could not
 * store are left out; a missing answer fails the whole download.
 */
export async function downloadPuzzlesToRepository(
  urlsById: Record<string, string>,
  todayOnly = false,
  repository: PageStore | null = PuzzleRepository,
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
  if (repository === null) {
    throw new Error('The puzzle repository is not available');
  }
  const result: unknown = await repository.downloadPuzzles(
    webPagesOnly(urlsById),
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

/**
 * Has the host's repository drop the pages of every puzzle but `keptIds`, where it can; the pages of puzzles
 * that have left the state would otherwise stay on the device for ever. Remote pages are none of its business.
 */
export async function removeStoredPagesExcept(
  keptIds: readonly string[],
): Promise<void> {
  if (OFFLINE_OVERRIDE || PuzzleRepository === null) {
    return;
  }
  await PuzzleRepository.removePuzzlesExcept?.([...keptIds]);
}
