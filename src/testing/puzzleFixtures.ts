/** Small builders for tests of the puzzle data modules. */
import type { RepositoryResult } from '../native/PuzzleRepository';
import type { PuzzleRecord, PuzzleState } from '../data/store/PuzzleState';
import type {
  PuzzleSlice,
  RecentPuzzlesResponse,
} from '../data/contentApi/recentEditions';

export const today = '2024-05-10T00:00:00Z';
export const yesterday = '2024-05-09T00:00:00Z';
export const twoDaysAgo = '2024-05-08T00:00:00Z';

export function aRecord(
  id: string,
  fields: Partial<PuzzleRecord> = {},
): PuzzleRecord {
  return {
    category: 'sudoku',
    date: today,
    id,
    status: 'unopened',
    title: `Puzzle ${id}`,
    type: 'sudoku',
    url: `file:///puzzles/${id}/index.html?header=false&source=app`,
    ...fields,
  };
}

/** A state from records, grouped into the tree by kind and date in the order given. */
export function aState(...records: PuzzleRecord[]): PuzzleState {
  const puzzlesTree: Record<
    string,
    Array<{ date: string; data: string[] }>
  > = {};
  for (const record of records) {
    const groups = (puzzlesTree[record.category] ??= []);
    const group = groups.find(candidate => candidate.date === record.date);
    if (group === undefined) {
      groups.push({ date: record.date, data: [record.id] });
    } else {
      group.data.push(record.id);
    }
  }
  return {
    puzzles: Object.fromEntries(records.map(record => [record.id, record])),
    puzzlesTree,
  };
}

export function aSlice(id: string, type: string): PuzzleSlice {
  return {
    __typename: 'Puzzle',
    id,
    title: `Puzzle ${id}`,
    url: `https://puzzles.example/${id}/index.html`,
    type,
    image: { id: `image-${id}` },
  };
}

/** A response whose editions each hold one puzzles section with the given slices. */
export function aResponse(
  ...editions: Array<{ publishedTime: string; slices: PuzzleSlice[] }>
): RecentPuzzlesResponse {
  return {
    editions: {
      list: editions.map(({ publishedTime, slices }) => ({
        publishedTime,
        sections: [
          { __typename: 'ArticleSection' },
          { __typename: 'PuzzleSection', slices },
        ],
      })),
    },
  };
}

/** Where a test repository keeps a puzzle's page on the device. */
export function storedPageUrl(id: string): string {
  return `file:///p/${id}/index.html`;
}

/** A repository download that stores every page it is given, each at `storedPageUrl` of its puzzle. */
export async function storeEveryPage(
  urlsById: Record<string, string>,
): Promise<RepositoryResult> {
  return Object.fromEntries(
    Object.keys(urlsById).map(id => [id, { localUrl: storedPageUrl(id) }]),
  );
}
