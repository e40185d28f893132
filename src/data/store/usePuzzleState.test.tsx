/*
 * Runs the refresh and the recording of progress through mounted screens, with the page download,
 * the kept answer and the content API request replaced by mocks. A test seeds the storage and the
 * mocks first, mounts the store with its two middlewares, then acts through a screen and checks
 * the store's state, the stored text, the reported titles or the loading flag. Tests that look at
 * a moment inside a refresh hold a mocked promise open and start the refresh without awaiting it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import { PuzzleRepository } from '../../native/PuzzleRepository';
import {
  mountPuzzleStore,
  storedPuzzleState,
} from '../../testing/mountPuzzleStore';
import { downloadAllPuzzles } from '../contentApi/downloadPuzzles';
import {
  emptyPuzzleState,
  initialPuzzleState,
  type PuzzleState,
} from './PuzzleState';
import { persistPuzzleState } from '../persisted/persistence';
import { keptPages, takeKeptAnswer } from '../../native/keptAnswer';
import {
  aRecord,
  aResponse,
  aSlice,
  aState,
  storedPageUrl,
  storeEveryPage,
  today,
  twoDaysAgo,
  yesterday,
} from '../../testing/puzzleFixtures';
import {
  type RecentPuzzlesResponse,
  requestRecentPuzzles,
} from '../contentApi/recentEditions';

// Jest hoists this call above the imports, so the store modules already get the mocked repository
// when they are loaded.
jest.mock('../../native/PuzzleRepository', () => ({
  PuzzleRepository: { downloadPuzzles: jest.fn() },
}));
// By default no background answer is kept, so a refresh goes on to the network. A test that wants
// one queues it with mockResolvedValueOnce.
jest.mock('../../native/keptAnswer', () => ({
  takeKeptAnswer: jest.fn(async () => undefined),
  keptPages: { downloadPuzzles: jest.fn() },
}));
jest.mock('../contentApi/recentEditions', () => ({
  ...jest.requireActual('../contentApi/recentEditions'),
  requestRecentPuzzles: jest.fn(),
}));

const repository = PuzzleRepository as unknown as {
  downloadPuzzles: jest.Mock;
};
const request = requestRecentPuzzles as jest.Mock;

/**
 * The newest edition comes first. With this answer a refresh downloads s1 for today, then s1 and
 * s2 for the archive.
 */
const twoEditions = aResponse(
  { publishedTime: today, slices: [aSlice('s1', 'sudoku')] },
  { publishedTime: yesterday, slices: [aSlice('s2', 'sudoku')] },
);
/**
 * An id that twoEditions does not offer, with a time of 42 seconds: finding both in a state shows
 * that they came from the storage.
 */
const held = aState(
  aRecord('s0', {
    date: yesterday,
    status: 'completed',
    timeCompletedInSeconds: 42,
  }),
);

const mountApp = () =>
  mountPuzzleStore([downloadAllPuzzles, persistPuzzleState]);

const store = (state: PuzzleState) =>
  AsyncStorage.setItem('@puzzle_state', JSON.stringify(state));

const succeeded = "Today's puzzles are now available";
const failed = 'Unable to load puzzles';

// mockReset also drops implementations and queued one-time answers a test left behind, so the
// defaults must be set again after it. The two kept-answer mocks are just cleared of their calls:
// a clear leaves the factory's answer of undefined in place.
beforeEach(async () => {
  await AsyncStorage.clear();
  repository.downloadPuzzles.mockReset();
  repository.downloadPuzzles.mockImplementation(storeEveryPage);
  request.mockReset();
  request.mockResolvedValue(twoEditions);
  jest.mocked(takeKeptAnswer).mockClear();
  jest.mocked(keptPages.downloadPuzzles).mockClear();
});

describe('refreshPuzzleState', () => {
  it("sets today's puzzles, reports them, then replaces the window with the archive", async () => {
    const app = mountApp();
    await app.refresh();
    expect(app.titles()).toEqual([succeeded]);
    // The archive flag tells the downloads apart: today's page goes first with false, then both
    // editions with true. s1 is asked for twice, since the archive covers today as well.
    expect(
      repository.downloadPuzzles.mock.calls.map(([urls, archive]) => [
        Object.keys(urls),
        archive,
      ]),
    ).toEqual([
      [['s1'], false],
      [['s1', 's2'], true],
    ]);
    expect(app.state().puzzlesTree.sudoku).toEqual([
      { date: today, data: ['s1'] },
      { date: yesterday, data: ['s2'] },
    ]);
    expect(await storedPuzzleState()).toEqual(app.state());
    expect(app.screen('home').loading).toBe(false);
  });

  it('builds on the stored state and keeps its progress', async () => {
    await store(aState(aRecord('s1', { status: 'in-progress', url: 'old' })));
    request.mockResolvedValue(
      aResponse({ publishedTime: today, slices: [aSlice('s1', 'sudoku')] }),
    );
    const app = mountApp();
    await app.refresh();
    expect(app.state().puzzles.s1).toMatchObject({
      status: 'in-progress',
      url: `${storedPageUrl('s1')}?header=false&source=app`,
    });
  });

  // Each function runs inside its test, after beforeEach has set the working answers, and
  // overrides one of them. The first three spoil the answer of the content API; the last two let
  // it through and fail the page download.
  const failures: Array<[string, () => void]> = [
    [
      'no network',
      () => request.mockRejectedValue(new TypeError('Network request failed')),
    ],
    [
      'an answer without a list',
      () => request.mockResolvedValue({ editions: { list: null } }),
    ],
    ['an answer that is null', () => request.mockResolvedValue(null)],
    [
      'a repository failure',
      () => repository.downloadPuzzles.mockRejectedValue(new Error('disk')),
    ],
    [
      'a repository without a result',
      () => repository.downloadPuzzles.mockResolvedValue(null),
    ],
  ];

  it.each(failures)(
    'falls back to the stored state and reports %s',
    async (_, fail) => {
      await store(held);
      fail();
      const app = mountApp();
      await app.refresh();
      expect(app.state()).toEqual(held);
      expect(app.titles()).toEqual([failed]);
      expect(app.screen('home').loading).toBe(false);
    },
  );

  // Three ways to have nothing to fall back on: no text, text that JSON.parse throws on, and text
  // that parses but whose puzzles are null. A tree that is a list does not spoil a state by
  // itself, as the tests on unreadable parts show.
  it.each([
    ['nothing stored', null],
    ['unreadable stored text', '{"puzzles":'],
    [
      'stored JSON that is no puzzle state',
      '{"puzzles":null,"puzzlesTree":[]}',
    ],
  ])(
    'with %s and no network, only clears the loading flag',
    async (_, text) => {
      if (text !== null) {
        await AsyncStorage.setItem('@puzzle_state', text);
      }
      request.mockRejectedValue(new TypeError('Network request failed'));
      const app = mountApp();
      await app.refresh();
      expect(app.titles()).toEqual([]);
      // Identity shows that the store was left with the very object it started from, not given an
      // equal one.
      expect(app.state()).toBe(initialPuzzleState);
      expect(app.screen('home').loading).toBe(false);
    },
  );

  it('puts the stored state in the store before the content API answers, and no write puts it back', async () => {
    await store(held);
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    let answer: (response: RecentPuzzlesResponse) => void = () => undefined;
    // The executor runs at once, so answer is the real resolve before the app is mounted; the
    // refresh then waits at the request until the test calls it.
    request.mockReturnValue(
      new Promise<RecentPuzzlesResponse>(resolve => {
        answer = resolve;
      }),
    );
    const app = mountApp();
    let refreshed: Promise<void> = Promise.resolve();
    // The promise is put aside instead of awaited: it cannot settle before the answer comes, and
    // act would wait with it.
    await act(async () => {
      refreshed = app.screen('home').refreshPuzzleState();
    });
    await act(async () => {
      // Reading the storage takes a number of microtasks the test does not know, so the loop
      // yields one at a time until the refresh has reached the request.
      while (request.mock.calls.length === 0) {
        await Promise.resolve();
      }
    });
    expect(app.state()).toEqual(held);
    expect(app.screen('home').loading).toBe(true);
    expect(app.titles()).toEqual([]);
    expect(setItem).not.toHaveBeenCalled();
    await act(async () => {
      answer(twoEditions);
      await refreshed;
    });
    expect(app.state().puzzles).toMatchObject({
      s0: { status: 'completed', timeCompletedInSeconds: 42 },
      s1: { status: 'unopened' },
    });
    expect(app.titles()).toEqual([succeeded]);
    expect(app.screen('home').loading).toBe(false);
    setItem.mockRestore();
  });

  it('sets the stored state early only while the store holds nothing of this run', async () => {
    const app = mountApp();
    await app.refresh();
    const loaded = app.state();
    // Changes the storage behind the store's back; if the refresh read it into the store again, s0
    // would show up.
    await store(held);
    request.mockReturnValue(new Promise(() => undefined));
    await act(async () => {
      app.screen('list').refreshPuzzleState();
    });
    await act(async () => {
      // The first refresh made one call, so the second call marks this refresh as past the point
      // of an early set.
      while (request.mock.calls.length < 2) {
        await Promise.resolve();
      }
    });
    expect(app.state()).toBe(loaded);
  });

  it('merges an answer kept by a background refresh before the network is asked, and keeps it when the network fails', async () => {
    await store(held);
    jest
      .mocked(takeKeptAnswer)
      .mockResolvedValueOnce(
        aResponse({ publishedTime: today, slices: [aSlice('s1', 'sudoku')] }),
      );
    // Pages of a kept answer come through keptPages, not through the repository, which is why this
    // mock needs an implementation of its own.
    jest.mocked(keptPages.downloadPuzzles).mockImplementation(storeEveryPage);
    request.mockRejectedValue(new TypeError('Network request failed'));
    const app = mountApp();
    await app.refresh();
    expect(app.state().puzzlesTree.sudoku).toEqual([
      { date: today, data: ['s1'] },
      { date: yesterday, data: ['s0'] },
    ]);
    expect(app.state().puzzles.s0).toEqual(held.puzzles.s0);
    // The title speaks of the network attempt: merging the kept answer does not turn it into a
    // success.
    expect(app.titles()).toEqual([failed]);
    expect(await storedPuzzleState()).toEqual(app.state());
    // Taken once: the next refresh finds none.
    await app.refresh();
    // Two refreshes ask for a kept answer, but the one-time answer was used up by the first, so
    // its pages are fetched once.
    expect(takeKeptAnswer).toHaveBeenCalledTimes(2);
    expect(keptPages.downloadPuzzles).toHaveBeenCalledTimes(1);
  });

  it('falls back to the state of this run once one was set', async () => {
    const app = mountApp();
    await app.refresh();
    const loaded = app.state();
    request.mockRejectedValue(new TypeError('Network request failed'));
    await app.refresh();
    expect(app.state()).toBe(loaded);
    expect(app.titles()).toEqual([succeeded, failed]);
  });

  it('leaves the held state as it was when the newest edition has no puzzles, says so, and still fetches the archive', async () => {
    await store(held);
    // Today's edition has no sections, so the puzzles to be found are all in yesterday's: the one
    // download is that of the archive.
    request.mockResolvedValue({
      editions: {
        list: [
          { publishedTime: today, sections: [] },
          ...aResponse({
            publishedTime: yesterday,
            slices: [aSlice('s0', 'sudoku')],
          }).editions.list,
        ],
      },
    } as RecentPuzzlesResponse);
    const app = mountApp();
    await app.refresh();
    // Nothing of today's was stored: no word that today's puzzles are in.
    expect(app.titles()).toEqual([failed]);
    expect(repository.downloadPuzzles).toHaveBeenCalledTimes(1);
    expect(repository.downloadPuzzles).toHaveBeenCalledWith(
      { s0: expect.any(String) },
      true,
    );
    expect(app.state().puzzles.s0).toMatchObject({
      status: 'completed',
      timeCompletedInSeconds: 42,
    });
  });

  // An empty list offers nothing to download; in the other case s1 is offered but the repository
  // answers null for its page. Both end without puzzles.
  it.each([
    ['holds no puzzles', { editions: { list: [] } }],
    [
      'lists puzzles whose pages could not be stored',
      aResponse({ publishedTime: today, slices: [aSlice('s1', 'sudoku')] }),
    ],
  ])(
    'gives the empty state and no word of success on a first run whose answer %s',
    async (_, answer) => {
      repository.downloadPuzzles.mockResolvedValue({ s1: null });
      request.mockResolvedValue(answer);
      const app = mountApp();
      await app.refresh();
      expect(app.state()).toEqual(emptyPuzzleState);
      expect(app.titles()).toEqual([]);
      expect(app.screen('home').loading).toBe(false);
    },
  );

  it('keeps the held editions an archive answer leaves out, with their progress, in their lists', async () => {
    const completed = aRecord('s0', {
      date: twoDaysAgo,
      status: 'completed',
      timeCompletedInSeconds: 42,
    });
    await store(aState(aRecord('s1'), completed));
    // Three editions, of which one has puzzles: yesterday's has no sections and the oldest has a
    // section with null slices. s0 belongs to that oldest date, so a strict replacement would drop
    // it.
    request.mockResolvedValue({
      editions: {
        list: [
          ...aResponse({
            publishedTime: today,
            slices: [aSlice('s1', 'sudoku')],
          }).editions.list,
          { publishedTime: yesterday, sections: [] },
          {
            publishedTime: twoDaysAgo,
            sections: [{ __typename: 'PuzzleSection', slices: null }],
          },
        ],
      },
    });
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const app = mountApp();
    await app.refresh();
    // The archive ran: its download stored today's page again.
    expect(repository.downloadPuzzles).toHaveBeenLastCalledWith(
      { s1: expect.any(String) },
      true,
    );
    expect(app.state().puzzles.s0).toEqual(completed);
    expect(app.state().puzzlesTree.sudoku).toEqual([
      { date: today, data: ['s1'] },
      { date: twoDaysAgo, data: ['s0'] },
    ]);
    expect(await storedPuzzleState()).toEqual(app.state());
    jest.mocked(console.warn).mockRestore();
  });

  it('keeps progress recorded while the download ran', async () => {
    await store(held);
    let finish: () => void = () => undefined;
    // One-time implementations are used in order: the first takes today's download and stores its
    // pages when finish is called, the second takes the archive's.
    repository.downloadPuzzles.mockImplementationOnce(
      (urls: Record<string, string>) =>
        new Promise(resolve => {
          finish = () => resolve(storeEveryPage(urls));
        }),
    );
    // The archive download stays out of the way.
    repository.downloadPuzzles.mockImplementationOnce(
      () => new Promise(() => undefined),
    );
    const app = mountApp();
    let refreshed: Promise<void> = Promise.resolve();
    await act(async () => {
      refreshed = app.screen('list').refreshPuzzleState();
    });
    // The flag is kept per screen by useState in the hook: the screen that started the refresh is
    // loading, the other is not.
    expect(app.screen('list').loading).toBe(true);
    expect(app.screen('home').loading).toBe(false);
    // Wait until the refresh has read the stored state and is downloading.
    await act(async () => {
      while (repository.downloadPuzzles.mock.calls.length === 0) {
        await Promise.resolve();
      }
    });
    await act(async () =>
      app
        .screen('list')
        .updatePuzzleInState(aRecord('s1', { status: 'in-progress' })),
    );
    await act(async () => {
      finish();
      await refreshed;
    });
    await act(async () => {});
    // Held before, recorded during and downloaded by the refresh: nothing is lost.
    expect(app.state().puzzles.s1).toMatchObject({
      status: 'in-progress',
      url: expect.stringContaining(storedPageUrl('s1')),
    });
    expect(app.state().puzzles.s0).toMatchObject({ status: 'completed' });
    expect(app.screen('list').loading).toBe(false);
  });
});

describe('a stored state with unreadable parts', () => {
  // Six puzzles with progress over two editions, and the answer that offers them again.
  const progress = [
    aRecord('s1', { status: 'in-progress' }),
    aRecord('s2', { status: 'completed', timeCompletedInSeconds: 42 }),
    aRecord('c1', {
      category: 'crossword',
      type: 'crosswordcryptic',
      status: 'completed',
      timeCompletedInSeconds: 300,
    }),
    aRecord('s3', { date: yesterday, status: 'in-progress', cells: 'ab' }),
    aRecord('s4', {
      date: yesterday,
      status: 'completed',
      timeCompletedInSeconds: 7,
    }),
    aRecord('c2', {
      category: 'crossword',
      type: 'crosswordcryptic',
      date: yesterday,
      status: 'in-progress',
    }),
  ];
  // The same six ids under the same dates, without progress: whatever progress is found after the
  // refresh came from the stored text.
  const offered = aResponse(
    {
      publishedTime: today,
      slices: [
        aSlice('s1', 'sudoku'),
        aSlice('s2', 'sudoku'),
        aSlice('c1', 'crosswordcryptic'),
      ],
    },
    {
      publishedTime: yesterday,
      slices: [
        aSlice('s3', 'sudoku'),
        aSlice('s4', 'sudoku'),
        aSlice('c2', 'crosswordcryptic'),
      ],
    },
  );
  const good = aState(...progress);
  // The first case breaks six parts: three values in puzzles that are no records, and three kakuro
  // editions with a number as id, a number as date and no data. The other two spare the records
  // and lose the whole tree.
  const brokenParts: Array<[string, object]> = [
    [
      'one broken record and edition of each kind',
      {
        puzzles: {
          ...good.puzzles,
          nothing: null,
          text: 'a puzzle',
          list: [1, 2],
        },
        puzzlesTree: {
          ...good.puzzlesTree,
          kakuro: [
            { date: yesterday, data: [7] },
            { date: 20240509, data: [] },
            { date: twoDaysAgo },
          ],
        },
      },
    ],
    ['no tree', { puzzles: good.puzzles }],
    ['a tree that is a list', { puzzles: good.puzzles, puzzlesTree: [] }],
  ];
  // A lost record gives undefined in its place, so the comparison fails instead of passing on a
  // shorter list.
  const keptProgress = (state: PuzzleState) =>
    progress.map(record => state.puzzles[record.id]);

  it.each(brokenParts)(
    'with %s keeps every readable record through a refresh, and lists them again',
    async (_, stored) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      await AsyncStorage.setItem('@puzzle_state', JSON.stringify(stored));
      request.mockResolvedValue(offered);
      const app = mountApp();
      await app.refresh();

      expect(app.titles()).toEqual([succeeded]);
      expect(keptProgress(app.state())).toEqual(
        progress.map(record => ({
          ...record,
          url: storedPageUrl(record.id) + '?header=false&source=app',
        })),
      );
      // The lists are right even where the stored tree was missing or a list: the answer supplies
      // the dates and ids again.
      expect(app.state().puzzlesTree.sudoku).toEqual([
        { date: today, data: ['s1', 's2'] },
        { date: yesterday, data: ['s3', 's4'] },
      ]);
      expect(await storedPuzzleState()).toEqual(app.state());
      // One warning for the whole load, whether one part is unreadable or six.
      expect(warn).toHaveBeenCalledTimes(1);
      warn.mockRestore();
    },
  );

  it.each(brokenParts)(
    'with %s and no network, holds every readable record',
    async (_, stored) => {
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      await AsyncStorage.setItem('@puzzle_state', JSON.stringify(stored));
      request.mockRejectedValue(new TypeError('Network request failed'));
      const app = mountApp();
      await app.refresh();

      expect(app.titles()).toEqual([failed]);
      expect(keptProgress(app.state())).toEqual(progress);
      jest.mocked(console.warn).mockRestore();
    },
  );
});

describe('updatePuzzleInState', () => {
  it('records a change, and nothing for a record equal to the one held', async () => {
    await store(
      aState(aRecord('s1', { progress: { cells: [1, 2], time: 3 } })),
    );
    request.mockResolvedValue(
      aResponse({ publishedTime: today, slices: [aSlice('s1', 'sudoku')] }),
    );
    const app = mountApp();
    await app.refresh();
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    const before = app.state();
    // A copy with the same content but another identity: updatePuzzleInState has to compare deeply
    // to return before its dispatch.
    const same = JSON.parse(JSON.stringify(before.puzzles.s1));
    await act(async () => app.screen('home').updatePuzzleInState(same));
    expect(app.state()).toBe(before);
    expect(setItem).not.toHaveBeenCalled();

    const moved = { ...same, progress: { cells: [1, 2, 5], time: 3 } };
    await act(async () => app.screen('home').updatePuzzleInState(moved));
    await act(async () => {});
    expect(app.state().puzzles.s1).toEqual(moved);
    // The state once, beside the moment of the change.
    expect(
      setItem.mock.calls.filter(([key]) => key === '@puzzle_state'),
    ).toHaveLength(1);
    setItem.mockRestore();
  });
});
