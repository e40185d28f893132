/**
 * Turns a recent-editions answer into puzzle state whose addresses point at pages stored on the device:
 * today's edition for a refresh (`downloadPuzzles`), every edition for the archive, which the store
 * middleware `downloadAllPuzzles` runs in the background.
 */
import { hasOwn } from '../utils/hasOwn';
import { setOwnEntry } from '../utils/setOwnEntry';
import { downloadPuzzlesToRepository } from './downloadPuzzlesToRepository';
import { mergePuzzleState } from './mergePuzzleState';
import type { Middleware } from './middlewareStore';
import { puzzleCategories } from './puzzleCategories';
import {
  emptyPuzzleState,
  type EditionGroup,
  type PuzzleRecord,
  type PuzzleState,
} from './PuzzleState';
import { readPuzzleSections, type KnownSlice } from './readPuzzleSections';
import type { RecentPuzzlesResponse } from './recentEditions';

const kinds = Object.keys(puzzleCategories);

const kindOfType = new Map(
  Object.values(puzzleCategories).flatMap(category =>
    category.capiTypes.map(type => [type, category.identifier] as const),
  ),
);

export async function downloadPuzzles(
  response: RecentPuzzlesResponse,
  todayOnly = false,
): Promise<PuzzleState> {
  const sections = readPuzzleSections(response, todayOnly);
  // Later editions win for an id listed twice, as they do for the record below.
  const urlsById: Record<string, string> = {};
  let wanted = 0;
  for (const { slices } of sections) {
    for (const slice of slices) {
      setOwnEntry(urlsById, slice.id, slice.url);
      wanted += 1;
    }
  }
  if (wanted === 0) {
    return emptyPuzzleState;
  }
  const prepared = await downloadPuzzlesToRepository(urlsById, todayOnly);

  // Each section's stored slices by kind, so the tree is filled kind by kind in catalogue order in one pass.
  const byKind = sections.map(({ slices }) => {
    const buckets = new Map<string, KnownSlice[]>();
    for (const slice of slices) {
      const kind = kindOfType.get(slice.type);
      if (kind !== undefined && hasOwn(prepared, slice.id)) {
        const bucket = buckets.get(kind);
        if (bucket === undefined) {
          buckets.set(kind, [slice]);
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
  return { puzzles, puzzlesTree };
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
  const downloaded = await downloadPuzzles(action.recentPuzzlesResponse, false);
  if (Object.keys(downloaded.puzzles).length === 0) {
    return;
  }
  const merged = mergePuzzleState(api.getState(), downloaded, false);
  api
    .dispatch({ type: 'SET_PUZZLE_STATE', puzzleState: merged })
    .catch(() => undefined);
};
