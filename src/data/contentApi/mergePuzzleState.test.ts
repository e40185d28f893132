/*
 * Exercises `mergePuzzleState` in both its modes: adding today's edition to the held state, and
 * replacing the held window with an archive. The first group of tests uses a small frozen state of
 * three puzzles, and there the replace mode gets no listing, so it falls back on the download's
 * own dates and ids. The second group holds a full window of fourteen editions and passes a
 * listing as well, which lets an answer mention editions or puzzles that the download lacks. The
 * last test checks the order and cut of `editionWindow` directly.
 */
import { editionWindow } from './editionWindow';
import {
  initialPuzzleState,
  type PuzzleRecord,
  type PuzzleState,
} from '../store/PuzzleState';
import { mergePuzzleState } from './mergePuzzleState';
import {
  aRecord,
  aState,
  today,
  twoDaysAgo,
  yesterday,
} from '../../testing/puzzleFixtures';

/**
 * Freezes the children before the value itself and returns the same object, so identity checks
 * still work. A merge that wrote to its input would throw, as modules run in strict mode. The
 * value must not contain itself, or the recursion would not end.
 */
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
/**
 * Its sudoku list has two groups, yesterday's and then the one of two days ago; later tests pick
 * the second by index.
 */
const stored = deepFreeze(aState(completed, playing, crossword));

describe('mergePuzzleState', () => {
  it.each([true, false])(
    'gives the download itself when nothing is stored (keep existing: %s)',
    keep => {
      const downloaded = aState(aRecord('a'));
      // The same object comes back because a missing stored state is answered before the mode is
      // looked at.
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
    // Gives today's edition a held group with `s-prior`, so the next merge has a group of the same
    // date to replace.
    const held = deepFreeze(
      mergePuzzleState(
        stored,
        aState(aRecord('s-prior', { date: today })),
        true,
      ),
    );
    const downloaded = deepFreeze(aState(todays, againYesterday));
    const merged = mergePuzzleState(held, downloaded, true);
    // Only the first downloaded group is taken, and held groups of its date are filtered out; the
    // groups of yesterday and two days ago are the held ones.
    expect(merged.puzzlesTree.sudoku).toEqual([
      { date: today, data: ['s-today'] },
      { date: yesterday, data: ['s-old'] },
      { date: twoDaysAgo, data: ['s-older'] },
    ]);
    // Kinds the download does not mention keep their list; every held puzzle stays.
    expect(merged.puzzlesTree.crossword).toBe(stored.puzzlesTree.crossword);
    // `s-prior` is no longer in a group, yet its record stays: this mode adds or updates records
    // and removes none.
    expect(Object.keys(merged.puzzles).sort()).toEqual(
      ['c-today', 's-old', 's-older', 's-prior', 's-today'].sort(),
    );
  });

  it.each([
    ['a kind with an empty list', initialPuzzleState],
    ['a kind with no list', { puzzles: {}, puzzlesTree: {} }],
  ])('gives %s the whole downloaded list', (_, held: PuzzleState) => {
    // Two editions, so that taking the whole list can be told from taking only the newest group.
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
    // With no held kakuro list the empty one is taken over as it is; for sudoku there is no newest
    // group to add, so the held array itself remains.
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
    // Identity, not equality: with nothing incoming, both halves are handed back without a copy.
    expect(merged.puzzles).toBe(stored.puzzles);
    expect(merged.puzzlesTree).toBe(stored.puzzlesTree);
  });

  it('replaces the held window of editions with the archive, dropping puzzles outside it', () => {
    const archive = deepFreeze(
      aState(
        aRecord('s-new'),
        aRecord('s-old', { date: yesterday, url: newUrl('s-old') }),
      ),
    );
    // `c-today` goes because today's edition was read, the download does not hold it and it has no
    // progress. With no group left to list, the crossword kind gets no entry in the tree.
    const merged = mergePuzzleState(stored, archive, false);
    // Today and yesterday were read; two days ago the answer did not read, and keeps as held.
    expect(Object.keys(merged.puzzles).sort()).toEqual([
      's-new',
      's-old',
      's-older',
    ]);
    expect(merged.puzzles['s-old'].status).toBe('completed');
    expect(merged.puzzlesTree).toEqual({
      sudoku: [...archive.puzzlesTree.sudoku, stored.puzzlesTree.sudoku[1]],
    });
  });
});

describe('the archive against the window held', () => {
  // Noon UTC, counted back from 10 May 2024: `day(0)` is 10 May, `day(13)` is 27 April, and
  // `day(-1)` is the following day, 11 May. ISO texts of this form sort as text in date order,
  // which `archive` relies on.
  const day = (back: number) =>
    new Date(Date.UTC(2024, 4, 10 - back, 12)).toISOString();
  // Exactly as many editions as the window holds, so a single newer one pushes out number 13.
  const fortnight = Array.from({ length: 14 }, (_, back) => back);
  // Fourteen editions of sudoku and one crossword two days ago. Two days ago's sudoku is completed, five
  // days ago's in progress, and the oldest edition's completed too.
  const progress: Record<string, Partial<PuzzleRecord>> = {
    s2: { status: 'completed', timeCompletedInSeconds: 95 },
    s5: { status: 'in-progress', cells: 'ab..' },
    s13: { status: 'completed', timeCompletedInSeconds: 300 },
  };
  const sudokuOf = (back: number) =>
    aRecord(`s${back}`, { date: day(back), url: newUrl(`s${back}`) });
  // Shares its date with `s2` but has no progress, so the two show how the same answer treats a
  // played and an unplayed puzzle.
  const aCrossword = aRecord('c2', {
    category: 'crossword',
    type: 'crosswordcryptic',
    date: day(2),
  });
  const held = deepFreeze(
    aState(
      ...fortnight.map(back => ({
        ...sudokuOf(back),
        ...progress[`s${back}`],
      })),
      aCrossword,
    ),
  );

  interface Answer {
    /** Days back of the editions whose puzzles sections were read. */
    read: number[];
    /** Days back of the editions listed without a readable puzzles section. */
    unread?: number[];
    /** Puzzles of the editions read that the answer leaves out. */
    leftOut?: string[];
    /** Puzzles listed whose pages could not be stored. */
    notStored?: string[];
  }

  // Builds the download and listing that such an answer would lead to. An id in `notStored` is
  // still in `listedIds` but not in the download, while one in `leftOut` is in neither; the dates
  // in `read` count as read even if all their puzzles are missing.
  function archive({
    read,
    unread = [],
    leftOut = [],
    notStored = [],
  }: Answer) {
    const listed = [
      ...read.map(sudokuOf),
      ...(read.includes(2) ? [aCrossword] : []),
    ].filter(record => !leftOut.includes(record.id));
    const downloaded = deepFreeze(
      aState(...listed.filter(record => !notStored.includes(record.id))),
    );
    const readDates = read.map(day);
    return {
      downloaded,
      listing: {
        listedIds: listed.map(record => record.id),
        editionDates: [...readDates, ...unread.map(day)].sort().reverse(),
        readDates,
      },
    };
  }

  // Each row gives the answer, the days whose sudoku groups should remain, and the ids that should
  // be gone. A day can lose its group while its record stays: with `s2` left out, day 2 was read
  // and lists nothing, but the completed record is kept. In the last two rows, day -1 makes
  // fifteen dates, so day 13 falls out and `s13` goes although it is completed.
  it.each<[string, Answer, number[], string[]]>([
    ['lists only today', { read: [0] }, fortnight, []],
    [
      'lists the older editions without a readable puzzles section',
      { read: [0], unread: fortnight.slice(1) },
      fortnight,
      [],
    ],
    [
      'leaves out of editions it reads a puzzle with progress and one without',
      { read: fortnight, leftOut: ['s2', 'c2'] },
      fortnight.filter(back => back !== 2),
      ['c2'],
    ],
    [
      'lists puzzles whose pages could not be stored',
      { read: fortnight, notStored: ['s2', 'c2'] },
      fortnight.filter(back => back !== 2),
      [],
    ],
    [
      'is of a new day, whose edition pushes the oldest out of the window',
      { read: fortnight.map(back => back - 1) },
      [-1, ...fortnight.slice(0, -1)],
      ['s13'],
    ],
    [
      'of a new day lists only its own edition',
      { read: [-1] },
      [-1, ...fortnight.slice(0, -1)],
      ['s13'],
    ],
  ])(
    'keeps every held puzzle with its progress while its edition is in the window, when the answer %s',
    (_, answer, sudokuDays, gone) => {
      const { downloaded, listing } = archive(answer);
      const merged = mergePuzzleState(held, downloaded, false, listing);
      expect(merged.puzzlesTree.sudoku.map(group => group.date)).toEqual(
        sudokuDays.map(day),
      );
      // Held and downloaded ids overlap, hence the set below.
      const expected = [
        ...Object.keys(held.puzzles),
        ...Object.keys(downloaded.puzzles),
      ].filter(id => !gone.includes(id));
      expect(Object.keys(merged.puzzles).sort()).toEqual(
        [...new Set(expected)].sort(),
      );
      for (const [id, fields] of Object.entries(progress)) {
        if (!gone.includes(id)) {
          expect(merged.puzzles[id]).toMatchObject(fields);
        }
      }
      // Every listed id leads to a record.
      for (const groups of Object.values(merged.puzzlesTree)) {
        for (const group of groups) {
          expect(group.data.filter(id => !(id in merged.puzzles))).toEqual([]);
        }
      }
    },
  );

  it('lists the held puzzles again, with their progress, once the full answer returns', () => {
    const short = archive({ read: [0], unread: fortnight.slice(1) });
    const afterShort = mergePuzzleState(
      held,
      short.downloaded,
      false,
      short.listing,
    );
    const full = archive({ read: fortnight });
    // Every edition is read this time, so no held group is kept and the tree is the download's,
    // while `s2` still takes its progress from the held record.
    const merged = mergePuzzleState(
      afterShort,
      full.downloaded,
      false,
      full.listing,
    );
    expect(merged.puzzlesTree).toEqual(full.downloaded.puzzlesTree);
    expect(merged.puzzles.s2).toEqual(held.puzzles.s2);
  });

  it('orders the window by date, a text that is no date last', () => {
    // The repeated dates collapse, leaving fifteen texts; the one that is no date sorts last and
    // is cut off by the limit of fourteen.
    expect(
      editionWindow(['no date', day(3), day(0), day(3), ...fortnight.map(day)]),
    ).toEqual(fortnight.map(day));
    // Two texts that are no date compare as equal, and the stable sort leaves them in the order
    // given.
    expect(editionWindow(['no date', day(1), 'another'])).toEqual([
      day(1),
      'no date',
      'another',
    ]);
  });
});
