/**
 * Turns a recent-editions answer into puzzle state whose addresses point at pages stored on the device:
 * today's edition for a refresh (`downloadPuzzles`), every edition for the archive, which the store
 * middleware `downloadAllPuzzles` runs in the background.
 */
import { hasOwn } from '../../utils/hasOwn';
import { isWebAddress } from '../../utils/browserAddress';
import { setOwnEntry } from '../../utils/setOwnEntry';
import {
  downloadPuzzlesToRepository,
  removeStoredPagesExcept,
  type PageStore,
} from './downloadPuzzlesToRepository';
import { mergePuzzleState, type AnswerListing } from './mergePuzzleState';
import type { Middleware } from '../store/middlewareStore';
import { puzzleCategories } from './puzzleCategories';
import {
  emptyPuzzleState,
  type EditionGroup,
  type PuzzleRecord,
  type PuzzleState,
} from '../store/PuzzleState';
import { readPuzzleSections, type KnownSlice } from './readPuzzleSections';
import { isBoundedText, recordTextBounds } from '../store/recordBounds';
import type { RecentPuzzlesResponse } from './recentEditions';

const kinds = Object.keys(puzzleCategories);

/** A download's state, and what the answer listed, whether or not the pages could be stored. */
export interface DownloadedPuzzles {
  state: PuzzleState;
  listing: AnswerListing;
}

/** `store`, when given, stores the pages in place of the host's repository. */
export async function downloadPuzzles(
  response: RecentPuzzlesResponse,
  todayOnly = false,
  store?: PageStore,
): Promise<PuzzleState> {
  return (await downloadListedPuzzles(response, todayOnly, store)).state;
}

export async function downloadListedPuzzles(
  response: RecentPuzzlesResponse,
  todayOnly = false,
  store?: PageStore,
): Promise<DownloadedPuzzles> {
  const { sections, editionDates } = readPuzzleSections(response, todayOnly);
  // Later editions win for an id listed twice, as they do for the record below; but a copy whose address is
  // no web page never displaces one whose address is, or the puzzle would not be stored at all.
  const urlsById: Record<string, string> = {};
  let wanted = 0;
  for (const { slices } of sections) {
    for (const slice of slices) {
      if (
        !hasOwn(urlsById, slice.id) ||
        isWebAddress(slice.url) ||
        !isWebAddress(urlsById[slice.id])
      ) {
        setOwnEntry(urlsById, slice.id, slice.url);
      }
      wanted += 1;
    }
  }
  const listing: AnswerListing = {
    listedIds: Object.keys(urlsById),
    editionDates,
    readDates: sections.map(section => section.publishedTime),
  };
  if (wanted === 0) {
    return { state: emptyPuzzleState, listing };
  }
  const prepared = await downloadPuzzlesToRepository(
    urlsById,
    todayOnly,
    store,
  );
  // A stored page whose address is longer than a record keeps counts as not stored.
  const isPlayable = (id: string) =>
    hasOwn(prepared, id) &&
    isBoundedText(prepared[id].localUrl, recordTextBounds.url);

  // Each section's stored slices by kind, so the tree is filled kind by kind in catalogue order in one pass.
  const byKind = sections.map(({ slices }) => {
    const buckets = new Map<string, KnownSlice[]>();
    for (const slice of slices) {
      if (isPlayable(slice.id)) {
        const bucket = buckets.get(slice.kind);
        if (bucket === undefined) {
          buckets.set(slice.kind, [slice]);
        } else {
          bucket.push(slice);
        }
      }
    }
    return buckets;
  });

  const puzzles: Record<string, PuzzleRecord> = {};
  const puzzlesTree: Record<string, EditionGroup[]> = {};
  for (const kind of kinds) {
    const groups: EditionGroup[] = [];
    sections.forEach(({ publishedTime }, index) => {
      const slices = byKind[index].get(kind);
      if (slices === undefined) {
        return;
      }
      const data: string[] = [];
      for (const slice of slices) {
        setOwnEntry(puzzles, slice.id, {
          category: kind,
          date: publishedTime,
          id: slice.id,
          status: 'unopened',
          title: slice.title,
          type: slice.type,
          url: prepared[slice.id].localUrl,
        });
        data.push(slice.id);
      }
      groups.push({ date: publishedTime, data });
    });
    if (groups.length > 0) {
      puzzlesTree[kind] = groups;
    }
  }
  return { state: { puzzles, puzzlesTree }, listing };
}

/**
 * Runs the archive download in the background: every fetched edition, merged into the state of the moment it
 * ends so that progress recorded meanwhile stays. An archive that stored nothing leaves the state alone.
 */
export const downloadAllPuzzles: Middleware = api => next => async action => {
  // Nobody waits on the rest of the chain from here; its completion is the caller's business, not ours.
  next(action).catch(() => undefined);
  if (action.type !== 'DOWNLOAD_ALL_PUZZLES') {
    return;
  }
  const { state: downloaded, listing } = await downloadListedPuzzles(
    action.recentPuzzlesResponse,
    false,
  );
  if (Object.keys(downloaded.puzzles).length === 0) {
    return;
  }
  // The newest state, not the one the screens last showed: a refresh sets its state just before it asks for
  // the archive, and an archive that ends before that state is drawn (pages already stored, or no repository
  // to wait for) would otherwise merge into the state before it and drop every record's progress.
  // What the answer did not read (editions it left out, sections without slices, puzzles whose pages could
  // not be stored this time) stays as the device holds it until its edition leaves the window.
  const merged = mergePuzzleState(
    api.getCurrentState(),
    downloaded,
    false,
    listing,
  );
  api
    .dispatch({ type: 'SET_PUZZLE_STATE', puzzleState: merged })
    .catch(() => undefined);
  // The archive sets the window of editions the device keeps; pages outside what the state now lists go.
  removeStoredPagesExcept(Object.keys(api.getCurrentState().puzzles)).catch(
    (error: unknown) =>
      console.warn('Stored pages of older puzzles could not be removed', error),
  );
};
