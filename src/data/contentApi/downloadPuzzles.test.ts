/*
 * Tests `downloadPuzzles`, which turns a content API answer into a puzzle state: it picks the
 * puzzles out of the editions, hands their addresses to the native repository, and builds records
 * and groups by kind from the local addresses that come back. The repository is a mock that stores
 * every page unless a case says otherwise. The cases separate two sorts of trouble: a single bad
 * puzzle is left out and the rest kept, while an answer whose frame is broken, or a repository
 * that fails as a whole, makes the call fail.
 */
import { PuzzleRepository } from '../../native/PuzzleRepository';
import { downloadPuzzles } from './downloadPuzzles';
import { emptyPuzzleState } from '../store/PuzzleState';
import {
  aResponse,
  aSlice,
  storeEveryPage,
  today,
  twoDaysAgo,
  yesterday,
} from '../../testing/puzzleFixtures';
import type { PuzzleSlice, RecentPuzzlesResponse } from './recentEditions';

jest.mock('../../native/PuzzleRepository', () => ({
  PuzzleRepository: { downloadPuzzles: jest.fn() },
}));
/**
 * Jest lets a lifted mock factory refer to an outside variable when its name begins with `mock`,
 * so the prefix has to stay.
 */
let mockOverride = false;
jest.mock('../../config', () => ({
  // A getter, so that each read sees the current value and a case can switch it after the modules
  // have loaded.
  get OFFLINE_OVERRIDE() {
    return mockOverride;
  },
}));

/**
 * Typed as a bare mock so that cases can answer with values the real signature wouldn't allow.
 */
const repository = PuzzleRepository as unknown as {
  downloadPuzzles: jest.Mock;
};
/**
 * Expected at the end of a stored page's local address.
 */
const suffix = '?header=false&source=app';

const cryptic = aSlice('c1', 'crosswordcryptic');
const sudokuToday = aSlice('s1', 'sudoku');
const sudokuYesterday = aSlice('s2', 'sudoku');
const twoEditions = aResponse(
  { publishedTime: today, slices: [cryptic, sudokuToday] },
  { publishedTime: yesterday, slices: [sudokuYesterday] },
);

beforeEach(() => {
  mockOverride = false;
  repository.downloadPuzzles.mockReset();
  repository.downloadPuzzles.mockImplementation(storeEveryPage);
});

describe('downloadPuzzles', () => {
  // With `todayOnly` true, the repository gets `false` as its archive flag.
  it("stores today's puzzles and files them by kind", async () => {
    const state = await downloadPuzzles(twoEditions, true);
    expect(repository.downloadPuzzles).toHaveBeenCalledWith(
      { c1: cryptic.url, s1: sudokuToday.url },
      false,
    );
    expect(state.puzzlesTree).toEqual({
      crossword: [{ date: today, data: ['c1'] }],
      sudoku: [{ date: today, data: ['s1'] }],
    });
    // Compared whole, so a field added to the record fails here. The slice's type
    // `crosswordcryptic` is kept, while the category it is filed under is `crossword`.
    expect(state.puzzles.c1).toEqual({
      category: 'crossword',
      date: today,
      id: 'c1',
      status: 'unopened',
      title: 'Puzzle c1',
      type: 'crosswordcryptic',
      url: `file:///p/c1/index.html${suffix}`,
    });
    expect(Object.keys(state.puzzles)).toEqual(['c1', 's1']);
  });

  // Without a second argument every edition is read, and the archive flag turns to `true`.
  it('stores every edition for the archive, newest first', async () => {
    const state = await downloadPuzzles(twoEditions);
    expect(repository.downloadPuzzles).toHaveBeenCalledWith(
      expect.any(Object),
      true,
    );
    expect(state.puzzlesTree.sudoku).toEqual([
      { date: today, data: ['s1'] },
      { date: yesterday, data: ['s2'] },
    ]);
    expect(Object.keys(state.puzzlesTree)).toEqual(['crossword', 'sudoku']);
  });

  // One edition of today with the given sections; the cast allows sections of shapes the type has
  // no room for.
  const withSections = (...sections: unknown[]) =>
    ({
      editions: { list: [{ publishedTime: today, sections }] },
    } as RecentPuzzlesResponse);

  // Each row gives an answer and the `todayOnly` to read it with. In the second row, yesterday's
  // puzzles must not stand in for a newest edition that has none.
  it.each([
    ['no editions', { editions: { list: [] } }, true],
    [
      'a newest edition without a puzzles section, even if older ones have one',
      {
        editions: {
          list: [
            {
              publishedTime: today,
              sections: [{ __typename: 'ArticleSection' }],
            },
            ...aResponse({
              publishedTime: yesterday,
              slices: [sudokuYesterday],
            }).editions.list,
          ],
        },
      },
      true,
    ],
    [
      'a puzzles section without slices',
      withSections({ __typename: 'PuzzleSection' }),
      false,
    ],
    [
      'only puzzles of kinds the app lacks and slices that are not puzzles',
      aResponse({
        publishedTime: today,
        slices: [
          aSlice('n1', 'nimbleton'),
          aSlice('x1', 'wordwheel'),
          { __typename: 'Article' },
        ],
      }),
      false,
    ],
  ])(
    'gives the empty state without calling the repository for %s',
    async (_, response, todayOnly) => {
      // A section without slices is said in the log.
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      // `toBe` checks for the shared empty state itself, not merely an equal one.
      await expect(
        downloadPuzzles(response as RecentPuzzlesResponse, todayOnly),
      ).resolves.toBe(emptyPuzzleState);
      expect(repository.downloadPuzzles).not.toHaveBeenCalled();
      warn.mockRestore();
    },
  );

  it('reads only the first puzzles section of an edition and skips puzzles of unknown kinds', async () => {
    const state = await downloadPuzzles(
      withSections(
        {
          __typename: 'PuzzleSection',
          slices: [sudokuToday, aSlice('n1', 'nimbleton')],
        },
        { __typename: 'PuzzleSection', slices: [cryptic] },
      ),
    );
    // `c1` is missing because it stands in the second puzzles section, `n1` because its kind is
    // unknown.
    expect(repository.downloadPuzzles.mock.calls[0][0]).toEqual({
      s1: sudokuToday.url,
    });
    expect(Object.keys(state.puzzles)).toEqual(['s1']);
  });

  it('keeps one record for a puzzle listed in two editions, from the older one, in both groups', async () => {
    const again = { ...sudokuToday, title: 'Reprinted' };
    const state = await downloadPuzzles(
      aResponse(
        { publishedTime: today, slices: [sudokuToday] },
        { publishedTime: twoDaysAgo, slices: [again] },
      ),
    );
    // Two groups point to a single record, so one copy's title and date have to win: here those of
    // two days ago.
    expect(state.puzzles.s1).toMatchObject({
      title: 'Reprinted',
      date: twoDaysAgo,
    });
    expect(state.puzzlesTree.sudoku).toEqual([
      { date: today, data: ['s1'] },
      { date: twoDaysAgo, data: ['s1'] },
    ]);
  });

  // An undefined address means that copy keeps its usual web address, so each row spoils exactly
  // one of the two.
  it.each([
    ['the older copy', 'data:text/html,<p>x</p>', undefined],
    ['the newer copy', undefined, 'file:///etc/hosts'],
  ])(
    'stores a puzzle listed in two editions when %s has no web address',
    async (_case, olderUrl, newerUrl) => {
      const newer = { ...sudokuToday, url: newerUrl ?? sudokuToday.url };
      const older = { ...sudokuToday, url: olderUrl ?? sudokuToday.url };
      await downloadPuzzles(
        aResponse(
          { publishedTime: today, slices: [newer] },
          { publishedTime: twoDaysAgo, slices: [older] },
        ),
      );
      // Whichever copy is spoiled, the page is asked for by the web address of the other one, even
      // though the older copy normally supplies the record.
      expect(repository.downloadPuzzles).toHaveBeenCalledWith(
        { s1: sudokuToday.url },
        expect.anything(),
      );
    },
  );

  it('keeps the remote addresses without calling the repository when downloads are overridden', async () => {
    mockOverride = true;
    const state = await downloadPuzzles(twoEditions, true);
    expect(repository.downloadPuzzles).not.toHaveBeenCalled();
    // The address is the slice's own, without the suffix that stored pages get.
    expect(state.puzzles.c1.url).toBe(cryptic.url);
  });

  // Answers for `c1` alone; `s1` gets a good entry beside it, with an extra field that must do no
  // harm.
  it.each([
    ['a null entry', null],
    ['no entry', undefined],
    ['an entry without an address', { new: true }],
    ['an entry whose address is not a text', { localUrl: 7 }],
    [
      'an entry whose address is longer than a record keeps',
      { localUrl: `file:///p/${'c'.repeat(1.4e6)}.html` },
    ],
  ])('leaves out a puzzle the repository answers with %s', async (_, entry) => {
    repository.downloadPuzzles.mockResolvedValue({
      c1: entry,
      s1: { localUrl: 'file:///p/s1/index.html', size: 12 },
    });
    const state = await downloadPuzzles(twoEditions, true);
    expect(Object.keys(state.puzzles)).toEqual(['s1']);
    // `c1` was the only crossword, so its kind disappears from the tree instead of staying as an
    // empty group.
    expect(state.puzzlesTree).toEqual({
      sudoku: [{ date: today, data: ['s1'] }],
    });
  });

  it('gives no puzzles and no kinds when the repository stored nothing', async () => {
    repository.downloadPuzzles.mockResolvedValue({ c1: null, s1: null });
    await expect(downloadPuzzles(twoEditions, true)).resolves.toEqual(
      emptyPuzzleState,
    );
  });

  // A null for one puzzle leaves out that puzzle, but a null in place of the whole map is a
  // failure. Taking it for an empty result would hide that nothing was stored.
  it.each([
    ['fails', () => Promise.reject(new Error('disk full'))],
    ['gives no result', () => Promise.resolve(null)],
    ['gives something else than a map', () => Promise.resolve('done')],
  ])('fails when the repository %s', async (_, answer) => {
    repository.downloadPuzzles.mockImplementation(answer);
    await expect(downloadPuzzles(twoEditions, true)).rejects.toBeInstanceOf(
      Error,
    );
  });

  // Wraps the given fields as the only edition, so a row shows exactly what is there and what is
  // missing.
  const edition = (fields: object) => ({ editions: { list: [fields] } });
  // The neighbouring cases mark the border: an empty list of editions gives the empty state, a
  // null list fails; a section with no slices at all is passed over, one whose slices are an
  // object fails.
  it.each([
    ['no answer', null],
    ['no editions', {}],
    ['editions without a list', { editions: {} }],
    ['a null list', { editions: { list: null } }],
    ['a null edition', { editions: { list: [null] } }],
    ['an edition without sections', edition({ publishedTime: today })],
    ['a null section', edition({ publishedTime: today, sections: [null] })],
    [
      'slices that are not a list',
      edition({
        publishedTime: today,
        sections: [{ __typename: 'PuzzleSection', slices: {} }],
      }),
    ],
    [
      'an edition without a published time',
      edition({
        sections: [{ __typename: 'PuzzleSection', slices: [sudokuToday] }],
      }),
    ],
    [
      'an edition whose published time is too long to be one',
      edition({
        publishedTime: today.repeat(10),
        sections: [{ __typename: 'PuzzleSection', slices: [sudokuToday] }],
      }),
    ],
  ])(
    'fails on an answer with %s, before calling the repository',
    async (_, response) => {
      await expect(
        downloadPuzzles(response as unknown as RecentPuzzlesResponse),
      ).rejects.toBeInstanceOf(Error);
      // The answer is checked before any download starts, so a broken one leaves nothing half
      // stored.
      expect(repository.downloadPuzzles).not.toHaveBeenCalled();
    },
  );

  // Not every row is an array, so jest hands each value over as one argument. The last one
  // therefore arrives as an array, and the puzzle inside it must not be picked up.
  it.each([null, 7, 'text', [aSlice('listed', 'sudoku')]])(
    'steps over a slice that is no object (%p) and keeps the puzzles beside it',
    async slice => {
      // The odd slice comes first in one edition and last in the other, so stopping at it would
      // lose `s1`.
      const response = aResponse(
        {
          publishedTime: today,
          slices: [slice, sudokuToday] as unknown as PuzzleSlice[],
        },
        {
          publishedTime: yesterday,
          slices: [sudokuYesterday, slice] as unknown as PuzzleSlice[],
        },
      );

      expect(
        Object.keys((await downloadPuzzles(response, true)).puzzles),
      ).toEqual(['s1']);
      expect((await downloadPuzzles(response)).puzzlesTree.sudoku).toEqual([
        { date: today, data: ['s1'] },
        { date: yesterday, data: ['s2'] },
      ]);
    },
  );

  it.each([
    ['without an id', { id: null }],
    ['with an empty id', { id: '' }],
    ['without an address', { url: undefined }],
    ['with an empty address', { url: '' }],
    ['with a null title', { title: null }],
    ['whose title is a number', { title: 3 }],
  ])(
    'leaves out a puzzle %s and keeps the others, today and in older editions',
    async (_, fields) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      // Sound but for the one field under test, so that field alone can be the reason it is left
      // out.
      const broken = { ...aSlice('bad', 'sudoku'), ...fields } as PuzzleSlice;
      const response = aResponse(
        { publishedTime: today, slices: [broken, sudokuToday] },
        { publishedTime: yesterday, slices: [sudokuYesterday, broken] },
      );

      const todays = await downloadPuzzles(response, true);
      expect(Object.keys(todays.puzzles)).toEqual(['s1']);
      // Reading both editions meets the broken puzzle twice, yet adds a single warning: one for
      // today's call and one for this make the two counted below.
      const archive = await downloadPuzzles(response);
      expect(archive.puzzlesTree.sudoku).toEqual([
        { date: today, data: ['s1'] },
        { date: yesterday, data: ['s2'] },
      ]);
      // `bad` is dropped before the download, so the repository isn't asked for it in either call.
      expect(
        repository.downloadPuzzles.mock.calls.map(([urls]) =>
          Object.keys(urls),
        ),
      ).toEqual([['s1'], ['s1', 's2']]);
      // Said once per answer read.
      expect(warn).toHaveBeenCalledTimes(2);
      warn.mockRestore();
    },
  );
});
