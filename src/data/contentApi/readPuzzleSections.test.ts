/*
 * Runs made-up recent-editions answers through readPuzzleSections and checks what is kept, what is
 * cut or dropped, and which log lines say so. A silent spy stands in for console.warn during each
 * test, and logged() turns its recorded calls back into entries of answerReadingLogs, so a test
 * lists the notices it expects, in order. The bounds are imported rather than written out, so
 * cases at a bound and one past it follow a change of its value.
 */
import {
  aResponse,
  aSlice,
  today,
  twoDaysAgo,
  yesterday,
} from '../../testing/puzzleFixtures';
import { recentEditionCount } from './editionWindow';
import { answerReadingLogs, readPuzzleSections } from './readPuzzleSections';
import {
  puzzlesPerEditionBound,
  recordTextBounds,
} from '../store/recordBounds';
import type { PuzzleSlice } from './recentEditions';

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  warn.mockRestore();
});

/** The log lines said, by their texts' start. */
const logged = () =>
  warn.mock.calls.map(([line]) =>
    Object.values(answerReadingLogs).find(text =>
      String(line).startsWith(text),
    ),
  );

/**
 * Gives one edition and reads today only, so its slices are those of the first section.
 */
const todaysSlices = (...slices: PuzzleSlice[]) =>
  readPuzzleSections(aResponse({ publishedTime: today, slices }), true)
    .sections[0].slices;

describe('texts at their bounds', () => {
  const { id: idBound, url: urlBound, title: titleBound } = recordTextBounds;
  // The fixed start takes 24 characters, so a length of 100 is filled up with 76 letters; a length
  // below 24 would make repeat throw.
  const addressOf = (length: number) => {
    const start = 'https://puzzles.example/';
    return start + 'u'.repeat(length - start.length);
  };
  // Four characters written as two each: the bound falls inside the last one of a title one past it.
  const wide = '\u{1F9E9}';

  // Each row gives the fields to override, the title expected back and the notices. In the case of
  // a character written as two, the title is titleBound - 1 letters plus 2 code units, one past
  // the bound; half a character is not kept, so the result ends one short of the bound.
  it.each([
    [
      'a title at its bound',
      { title: 't'.repeat(titleBound) },
      't'.repeat(titleBound),
      [],
    ],
    [
      'a title one past its bound',
      { title: 't'.repeat(titleBound + 1) },
      't'.repeat(titleBound),
      [answerReadingLogs.cut],
    ],
    [
      'a title of 40 000 characters',
      { title: 'x'.repeat(40_000) },
      'x'.repeat(titleBound),
      [answerReadingLogs.cut],
    ],
    [
      'a title whose bound falls inside a character written as two',
      { title: 't'.repeat(titleBound - 1) + wide },
      't'.repeat(titleBound - 1),
      [answerReadingLogs.cut],
    ],
    ['an id at its bound', { id: 'i'.repeat(idBound) }, 'Puzzle bad', []],
    ['an address at its bound', { url: addressOf(urlBound) }, 'Puzzle bad', []],
  ])('keeps a puzzle with %s', (_, fields, title, logs) => {
    const slice = { ...aSlice('bad', 'sudoku'), ...fields };
    const [read] = todaysSlices(slice);
    expect(read).toEqual({
      id: slice.id,
      title,
      url: slice.url,
      type: 'sudoku',
      kind: 'sudoku',
    });
    expect(logged()).toEqual(logs);
  });

  it.each([
    ['an id one past its bound', { id: 'i'.repeat(idBound + 1) }],
    ['an address one past its bound', { url: addressOf(urlBound + 1) }],
  ])('leaves out a puzzle with %s, and keeps the others', (_, fields) => {
    // The bad slice comes first, so the good one shows that reading goes on after a slice is left
    // out.
    const slices = todaysSlices(
      { ...aSlice('bad', 'sudoku'), ...fields },
      aSlice('s1', 'sudoku'),
    );
    expect(slices.map(slice => slice.id)).toEqual(['s1']);
    expect(logged()).toEqual([answerReadingLogs.leftOut]);
  });
});

describe('one place for each puzzle', () => {
  it('files an id listed under two kinds under the first, in one edition or across editions', () => {
    // The first kind of an id is remembered for the whole answer, not for one edition: x is filed
    // as sudoku, so its crossword slice of today and its kakuro slice of yesterday are both
    // dropped, and yesterday stays as a section with no slices. Passing false is what lets the
    // older editions be read.
    const { sections } = readPuzzleSections(
      aResponse(
        {
          publishedTime: today,
          slices: [aSlice('x', 'sudoku'), aSlice('x', 'crosswordcryptic')],
        },
        { publishedTime: yesterday, slices: [aSlice('x', 'kakuro')] },
        // Another type of the same kind is the same kind.
        {
          publishedTime: twoDaysAgo,
          slices: [aSlice('y', 'crosswordcryptic')],
        },
      ),
      false,
    );
    expect(
      sections.map(({ slices }) => slices.map(({ id, kind }) => [id, kind])),
    ).toEqual([[['x', 'sudoku']], [], [['y', 'crossword']]]);
    // Two slices were dropped, but notes of one sort are joined into a single line.
    expect(logged()).toEqual([answerReadingLogs.secondKind]);
    expect(warn.mock.calls[0][0]).toContain(
      'x (crossword, first listed as sudoku)',
    );
  });

  it('reads an id listed twice in one edition once', () => {
    // Both slices are of the same kind, so the second passes the kind check and is dropped by the
    // edition's own set of ids, which makes no note of it.
    const slices = todaysSlices(aSlice('s1', 'sudoku'), aSlice('s1', 'sudoku'));
    expect(slices.map(slice => slice.id)).toEqual(['s1']);
  });
});

describe('an answer that carries more than is asked for', () => {
  // Month 4 is May, so day 0 is 10 May 2024. A day number of zero or less rolls back into earlier
  // months, which keeps the list newest first with a distinct date for each edition.
  const editions = (count: number) =>
    aResponse(
      ...Array.from({ length: count }, (_, day) => ({
        publishedTime: new Date(Date.UTC(2024, 4, 10 - day)).toISOString(),
        slices: [aSlice(`s${day}`, 'sudoku')],
      })),
    );

  // The last row lists as many editions as the one before but expects no notice: reading today
  // only passes over the rest on purpose.
  it.each([
    [recentEditionCount, false, recentEditionCount, []],
    [10_000, false, recentEditionCount, [answerReadingLogs.moreEditions]],
    [10_000, true, 1, []],
  ])(
    'of %i editions, today only: %s, reads the first %i',
    (count, todayOnly, read, logs) => {
      const { sections, editionDates } = readPuzzleSections(
        editions(count),
        todayOnly,
      );
      expect(sections).toHaveLength(read);
      expect(editionDates).toHaveLength(read);
      expect(editionDates[0]).toBe('2024-05-10T00:00:00.000Z');
      expect(logged()).toEqual(logs);
    },
  );

  // With exactly the bound, the loop stops at the Article slice, finds no known type from there on
  // and notes nothing. With one more, the slice at that index is a sudoku, so the edition is noted
  // once.
  it.each([
    [puzzlesPerEditionBound, []],
    [puzzlesPerEditionBound + 1, [answerReadingLogs.overBound]],
  ])('of %i puzzles in an edition reads at most the bound', (count, logs) => {
    const slices = todaysSlices(
      ...Array.from({ length: count }, (_, index) =>
        aSlice(`s${index}`, 'sudoku'),
      ),
      // Slices that are not puzzles after the bound are no reason to say so.
      { __typename: 'Article' },
    );
    expect(slices).toHaveLength(puzzlesPerEditionBound);
    expect(slices[0].id).toBe('s0');
    expect(logged()).toEqual(logs);
  });
});

describe('editions without a readable puzzles section', () => {
  // Takes raw sections, so that a case can leave the slices out or make them null.
  const edition = (sections: unknown[]) => ({
    publishedTime: yesterday,
    sections,
  });

  it.each([
    ['no puzzles section', [{ __typename: 'ArticleSection' }], []],
    [
      'slices that are null',
      [{ __typename: 'PuzzleSection', slices: null }],
      [answerReadingLogs.noSlices],
    ],
    [
      'no slices',
      [{ __typename: 'PuzzleSection' }],
      [answerReadingLogs.noSlices],
    ],
  ])(
    'count among the editions read, but give no section, with %s',
    (_, sections, logs) => {
      const response = aResponse({ publishedTime: today, slices: [] });
      const { sections: read, editionDates } = readPuzzleSections(
        { editions: { list: [...response.editions.list, edition(sections)] } },
        false,
      );
      // An empty list of slices is an edition without puzzles: read, and holding none.
      expect(read).toEqual([{ publishedTime: today, slices: [] }]);
      // Yesterday's date is kept although its section is not, so a caller can tell an edition that
      // was read from one the answer lacked.
      expect(editionDates).toEqual([today, yesterday]);
      expect(logged()).toEqual(logs);
    },
  );
});
