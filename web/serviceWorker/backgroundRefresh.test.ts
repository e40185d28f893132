/** The worker's background refresh and its daily notice, with Cache Storage and the network faked. */
import type { PageDownload } from '../../src/native/pageDownloads.web';
import {
  aResponse,
  aSlice,
  today,
  yesterday,
} from '../../src/testing/puzzleFixtures';
import {
  isSavingData,
  refreshInBackground,
  showDailyNoticeIfDue,
  type BackgroundRefreshOutcome,
} from './backgroundRefresh';
import {
  lastNoticeDay,
  noFacts,
  takeKeptAnswer,
  tellBackgroundFacts,
} from './backgroundRefreshStore';
import { PUZZLE_PAGES_CACHE } from './storedPuzzlePages';
import { ORIGIN, answer, fakeCacheStorage } from './testing/fakeWorkerWorld';

// The app's handle is opened once per page; each test here has Cache Storage of its own.
jest.mock('../../src/native/openPuzzlePages.web', () => ({
  // The factory loads the cache name with `jest.requireActual` because Jest hoists `jest.mock`
  // above the imports and refuses outside variables in it. `globalThis.caches` is read on each
  // call, so a test gets the storage that `beforeEach` has just put there.
  openPuzzlePages: () =>
    globalThis.caches.open(
      jest.requireActual('./storedPuzzlePages').PUZZLE_PAGES_CACHE,
    ),
}));

/**
 * Each slice that must not be fetched fails on one ground only: `k1` is in today's edition but of
 * a kind the test doesn't declare, `s0` is of a declared kind but in yesterday's edition.
 */
const answerOfToday = aResponse(
  {
    publishedTime: today,
    slices: [
      aSlice('s1', 'sudoku'),
      aSlice('k1', 'kenken'),
      aSlice('t1', 'tessary'),
    ],
  },
  { publishedTime: yesterday, slices: [aSlice('s0', 'sudoku')] },
);

/**
 * Records each download and resolves at once without writing to the cache, so a count of stored
 * pages can only come from runs that ended without an error.
 */
function fakeDownloads() {
  const runs: PageDownload[] = [];
  return {
    runs,
    downloads: {
      run: async (download: PageDownload) => {
        runs.push(download);
      },
    },
  };
}

// The last notice day outlives a call: without new storage for each test, the one kept for 10 May
// would silence the later notice tests, which use the same date.
beforeEach(() => {
  Object.assign(globalThis, { caches: fakeCacheStorage().storage });
});

describe('refreshInBackground', () => {
  it("asks once, fetches only today's pages of the kinds the app shows, stored ones again with validators, and keeps the answer", async () => {
    await tellBackgroundFacts({ kinds: ['sudoku', 'tessary'] });
    const stored = `${ORIGIN}/local-puzzles/t1/index.html`;
    // The entry's presence under its local address is what turns the `t1` download from `store`
    // into `refresh`.
    await (await caches.open(PUZZLE_PAGES_CACHE)).put(stored, answer('page'));
    const request = jest.fn(async () => answerOfToday);
    const { runs, downloads } = fakeDownloads();

    const outcome = await refreshInBackground({
      base: `${ORIGIN}/serviceWorker.js`,
      request,
      downloads,
      savingData: false,
    });

    expect(request).toHaveBeenCalledTimes(1);
    // `toEqual` checks the order too, and that nothing else ran: of four slices, `s1` and `t1`
    // remain.
    expect(runs).toEqual([
      {
        kind: 'store',
        localUrl: `${ORIGIN}/local-puzzles/s1/index.html`,
        remoteUrl: 'https://puzzles.example/s1/index.html',
        priority: 0,
      },
      {
        kind: 'refresh',
        localUrl: stored,
        remoteUrl: 'https://puzzles.example/t1/index.html',
      },
    ]);
    expect(outcome).toEqual({ todaysEdition: today, storedPages: 2 });
    expect(await takeKeptAnswer()).toEqual(answerOfToday);
    // Taking the answer also removes it, so a second take finds nothing.
    expect(await takeKeptAnswer()).toBeUndefined();
  });

  // Each row trips one condition alone: the first declares a kind but saves data, the second saves
  // no data but declares no kind.
  it.each([
    ['on a connection that saves data', ['sudoku'], true],
    ['before the app said which kinds it shows', [], false],
  ])('fetches nothing %s', async (_, kinds, savingData) => {
    await tellBackgroundFacts({ kinds });
    const request = jest.fn(async () => answerOfToday);
    const { runs, downloads } = fakeDownloads();
    expect(
      await refreshInBackground({
        base: ORIGIN,
        request,
        downloads,
        savingData,
      }),
    ).toBeNull();
    expect(request).not.toHaveBeenCalled();
    expect(runs).toEqual([]);
    expect(await takeKeptAnswer()).toBeUndefined();
  });

  it('keeps nothing from an answer of the wrong shape', async () => {
    await tellBackgroundFacts({ kinds: ['sudoku'] });
    // A malformed answer rejects, unlike a skipped refresh, which resolves to null.
    await expect(
      refreshInBackground({
        base: ORIGIN,
        request: async () => ({ editions: null }),
        downloads: fakeDownloads().downloads,
        savingData: false,
      }),
    ).rejects.toThrow();
    expect(await takeKeptAnswer()).toBeUndefined();
  });

  it("reads the browser's Save-Data", () => {
    expect(isSavingData({ connection: { saveData: true } })).toBe(true);
    expect(isSavingData({ connection: { saveData: false } })).toBe(false);
    // A browser without `connection` counts as not saving data.
    expect(isSavingData({})).toBe(false);
  });
});

describe('showDailyNoticeIfDue', () => {
  const outcome: BackgroundRefreshOutcome = {
    todaysEdition: '2024-05-10T12:00:00Z',
    storedPages: 3,
  };
  const on = { ...noFacts, noticeOn: true };
  // Months count from 0, so 4 is May. The parts are read as local time, which keeps both moments
  // on 10 May in every time zone.
  const morning = new Date(2024, 4, 10, 7);
  const evening = new Date(2024, 4, 10, 19);

  function shower(permitted = true) {
    const shown: unknown[] = [];
    return {
      shown,
      shower: {
        permitted,
        show: async (notice: unknown) => {
          shown.push(notice);
        },
      },
    };
  }

  it('shows once a day, with the streak while it runs up to yesterday', async () => {
    const { shown, shower: show } = shower();
    // The streak ends on 9 May, the day before `morning`, so it can still be continued and its 4
    // days appear in the message.
    const streak = { days: 4, through: '2024-05-09' };
    expect(
      await showDailyNoticeIfDue(outcome, { ...on, streak }, show, morning),
    ).toBe(true);
    expect(
      await showDailyNoticeIfDue(outcome, { ...on, streak }, show, evening),
    ).toBe(false);
    expect(shown).toEqual([
      {
        title: "Today's puzzles are ready",
        message: 'Keep your 4-day streak going',
      },
    ]);
    expect(await lastNoticeDay()).toBe('2024-05-10');
  });

  // The notice itself still appears in each case, with an empty message. A streak through 7 May
  // has already missed 8 and 9 May.
  it.each([
    ['kept today', { days: 5, through: '2024-05-10' }],
    ['broken before yesterday', { days: 9, through: '2024-05-07' }],
    ['never started', null],
  ])('says nothing of a streak %s', async (_, streak) => {
    const { shown, shower: show } = shower();
    await showDailyNoticeIfDue(outcome, { ...on, streak }, show, morning);
    expect(shown).toEqual([
      { title: "Today's puzzles are ready", message: '' },
    ]);
  });

  // Each row departs from a notice that is due in one respect only; the null outcome is what
  // `refreshInBackground` gives when it skips.
  it.each([
    ['while it is off', noFacts, outcome, true],
    ['without the permission', on, outcome, false],
    [
      'after a refresh that stored no page',
      on,
      { ...outcome, storedPages: 0 },
      true,
    ],
    ['after a refresh that did not run', on, null, true],
  ])('shows nothing %s', async (_, facts, brought, permitted) => {
    const { shown, shower: show } = shower(permitted);
    expect(await showDailyNoticeIfDue(brought, facts, show, morning)).toBe(
      false,
    );
    expect(shown).toEqual([]);
  });
});
