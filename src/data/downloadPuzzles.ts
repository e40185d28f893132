/**
 * Turns a recent-editions answer into puzzle state whose addresses point at pages stored on the device:
 * today's edition for a refresh, every edition for the archive.
 */
import { downloadPuzzlesToRepository } from './downloadPuzzlesToRepository';
import { emptyPuzzleState } from './emptyPuzzleState';
import { hasOwn } from '../utils/hasOwn';
import { puzzleCategories } from './puzzleCategories';
import type { EditionGroup, PuzzleRecord, PuzzleState } from './PuzzleState';
import { readPuzzleSections, type KnownSlice } from './readPuzzleSections';
import type { RecentPuzzlesResponse } from './RecentPuzzlesResponse';
import { setOwnEntry } from '../utils/setOwnEntry';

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
