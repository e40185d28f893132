import { initialPuzzleState, type PuzzleState } from './PuzzleState';
import { mergePuzzleState } from './mergePuzzleState';
import {
  aRecord,
  aState,
  today,
  twoDaysAgo,
  yesterday,
} from '../testing/puzzleFixtures';

function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

const newUrl = (id: string) =>
  `file:///new/${id}/index.html?header=false&source=app`;

// Held: a completed sudoku from yesterday, an in-progress one from two days ago, a crossword of today.
const completed = aRecord('s-old', {
  date: yesterday,
  status: 'completed',
  timeCompletedInSeconds: 95,
});
const playing = aRecord('s-older', {
  date: twoDaysAgo,
  status: 'in-progress',
  cells: 'ab..',
});
const crossword = aRecord('c-today', {
  category: 'crossword',
  type: 'crosswordcryptic',
});
const stored = deepFreeze(aState(completed, playing, crossword));

describe('mergePuzzleState', () => {
  it.each([true, false])(
    'gives the download itself when nothing is stored (keep existing: %s)',
    keep => {
      const downloaded = aState(aRecord('a'));
      expect(mergePuzzleState(undefined, downloaded, keep)).toBe(downloaded);
      expect(mergePuzzleState(null, downloaded, keep)).toBe(downloaded);
    },
  );

  it.each([true, false])(
    'keeps the progress of a known puzzle and takes its new address (keep existing: %s)',
    keep => {
      const downloaded = deepFreeze(
        aState(aRecord('s-old', { date: yesterday, url: newUrl('s-old') })),
      );
      const merged = mergePuzzleState(stored, downloaded, keep);
      expect(merged.puzzles['s-old']).toEqual({
        ...completed,
        url: newUrl('s-old'),
      });
    },
  );

  it("puts today's group at the head, replacing a held group of the same date", () => {
    const todays = aRecord('s-today', { url: newUrl('s-today') });
    const againYesterday = aRecord('s-old', {
      date: yesterday,
      url: newUrl('s-old'),
    });
    const held = deepFreeze(
      mergePuzzleState(
        stored,
        aState(aRecord('s-prior', { date: today })),
        true,
      ),
    );
    const downloaded = deepFreeze(aState(todays, againYesterday));
    const merged = mergePuzzleState(held, downloaded, true);
    expect(merged.puzzlesTree.sudoku).toEqual([
      { date: today, data: ['s-today'] },
      { date: yesterday, data: ['s-old'] },
      { date: twoDaysAgo, data: ['s-older'] },
    ]);
    // Kinds the download does not mention keep their list; every held puzzle stays.
    expect(merged.puzzlesTree.crossword).toBe(stored.puzzlesTree.crossword);
    expect(Object.keys(merged.puzzles).sort()).toEqual(
      ['c-today', 's-old', 's-older', 's-prior', 's-today'].sort(),
    );
  });

  it.each([
    ['a kind with an empty list', initialPuzzleState],
    ['a kind with no list', { puzzles: {}, puzzlesTree: {} }],
  ])('gives %s the whole downloaded list', (_, held: PuzzleState) => {
    const downloaded = aState(aRecord('a'), aRecord('b', { date: yesterday }));
    const merged = mergePuzzleState(held, downloaded, true);
    expect(merged.puzzlesTree.sudoku).toBe(downloaded.puzzlesTree.sudoku);
    expect(merged.puzzlesTree.crossword).toEqual(held.puzzlesTree.crossword);
  });

  it('gives a kind with no held list an empty downloaded list, and a kind with held groups keeps them', () => {
    const downloaded: PuzzleState = {
      puzzles: {},
      puzzlesTree: { kakuro: [], sudoku: [] },
    };
    const merged = mergePuzzleState(stored, downloaded, true);
    expect(merged.puzzlesTree.kakuro).toEqual([]);
    expect(merged.puzzlesTree.sudoku).toBe(stored.puzzlesTree.sudoku);
  });

  it('leaves the held puzzles and tree as they were when today brought nothing', () => {
    const merged = mergePuzzleState(
      stored,
      { puzzles: {}, puzzlesTree: {} },
      true,
    );
    expect(merged.puzzles).toBe(stored.puzzles);
    expect(merged.puzzlesTree).toBe(stored.puzzlesTree);
  });

  it('replaces the held window of editions with the archive, dropping puzzles outside it', () => {
    const archive = deepFreeze(
      aState(
        aRecord('s-old', { date: yesterday, url: newUrl('s-old') }),
        aRecord('s-new'),
      ),
    );
    const merged = mergePuzzleState(stored, archive, false);
    expect(Object.keys(merged.puzzles).sort()).toEqual(['s-new', 's-old']);
    expect(merged.puzzles['s-old'].status).toBe('completed');
    expect(merged.puzzlesTree).toBe(archive.puzzlesTree);
  });
});
