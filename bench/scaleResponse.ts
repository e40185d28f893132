import type {
  PuzzleSlice,
  RecentPuzzlesResponse,
} from '../src/data/contentApi/recentEditions';

/** The same editions with `factor` times as many puzzles: every puzzle slice repeated under fresh ids. */
export function scaleResponse(
  response: RecentPuzzlesResponse,
  factor: number,
): RecentPuzzlesResponse {
  const repeat = (slices: readonly PuzzleSlice[]) =>
    Array.from({ length: factor }, (_, copy) =>
      slices.map(slice =>
        copy === 0 || slice.__typename !== 'Puzzle'
          ? slice
          : {
              ...slice,
              id: `${slice.id}-${copy}`,
              url: `${slice.url}?copy=${copy}`,
            },
      ),
    ).flat();
  return {
    editions: {
      list: response.editions.list.map(edition => ({
        ...edition,
        sections: edition.sections.map(section =>
          section.slices
            ? { ...section, slices: repeat(section.slices) }
            : section,
        ),
      })),
    },
  };
}
