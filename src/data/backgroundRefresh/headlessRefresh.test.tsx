/*
 * Runs `refreshWithoutScreen` against an in-memory device: AsyncStorage holds the state, while the
 * content API request, the page download and the notice bridge are jest mocks. Most cases write a
 * starting state to storage, run the refresh, then read the storage back, since without a mounted
 * app the stored text is the refresh's lasting result. One case mounts the app's store first and
 * reads that store instead. The last group passes a fixed clock and looks at what reached the
 * notice bridge. Storage and mocks are shared by the cases, so they are set afresh before each
 * one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import { DailyNoticeBridge } from '../../native/DailyNoticeBridge';
import { PuzzleRepository } from '../../native/PuzzleRepository';
import {
  mountPuzzleStore,
  storedPuzzleState,
} from '../../testing/mountPuzzleStore';
import {
  aRecord,
  aResponse,
  aSlice,
  aState,
  storeEveryPage,
  today,
  twoDaysAgo,
  yesterday,
} from '../../testing/puzzleFixtures';
import { expectLogs } from '../../testing/quietConsole';
import { downloadAllPuzzles } from '../contentApi/downloadPuzzles';
import { requestRecentPuzzles } from '../contentApi/recentEditions';
import { completionHistoryText } from '../history/completionHistory';
import { completionHistoryStorageKey } from '../persisted/storageKeys.mjs';
import { persistPuzzleState } from '../persisted/persistence';
import { refusedWritesLog } from '../persisted/retryingWrites';
import type { PuzzleState } from '../store/PuzzleState';
import { setDailyNoticeOn } from './dailyNoticeSetting';
import { refreshWithoutScreen } from './headlessRefresh';

// Jest lifts these `jest.mock` calls above the imports, so the modules under test load with the
// mocks already in place.
jest.mock('../../native/PuzzleRepository', () => ({
  PuzzleRepository: { downloadPuzzles: jest.fn() },
}));
jest.mock('../../native/DailyNoticeBridge', () => ({
  DailyNoticeBridge: {
    showDailyNotice: jest.fn(),
    askNoticePermission: jest.fn(),
  },
}));
// The rest of the module stays real, because other code may import more from it than the request;
// the network call alone is replaced.
jest.mock('../contentApi/recentEditions', () => ({
  ...jest.requireActual('../contentApi/recentEditions'),
  requestRecentPuzzles: jest.fn(),
}));

const request = jest.mocked(requestRecentPuzzles);
const download = jest.mocked(PuzzleRepository!.downloadPuzzles);
const showNotice = jest.mocked(DailyNoticeBridge!.showDailyNotice);

/**
 * One puzzle finished yesterday and one begun two days ago, so a refresh that dropped or reset
 * progress would show on either.
 */
const held = aState(
  aRecord('s0', {
    date: yesterday,
    status: 'completed',
    timeCompletedInSeconds: 42,
  }),
  aRecord('s9', { date: twoDaysAgo, status: 'in-progress' }),
);
/**
 * Lists `s0` again, which the held state has completed, and leaves out `s9`. A merge thus has to
 * add `s1`, keep the progress of a puzzle that comes back, and keep a puzzle the answer doesn't
 * mention.
 */
const twoEditions = aResponse(
  { publishedTime: today, slices: [aSlice('s1', 'sudoku')] },
  { publishedTime: yesterday, slices: [aSlice('s0', 'sudoku')] },
);

/**
 * Writes the state straight to the device, as text, without passing through the persistence code.
 */
const store = (state: PuzzleState) =>
  AsyncStorage.setItem('@puzzle_state', JSON.stringify(state));

beforeEach(async () => {
  await AsyncStorage.clear();
  // `mockReset` also drops implementations, so an answer one case sets, such as the rejected
  // request, can't leak into the next.
  request.mockReset();
  request.mockResolvedValue(twoEditions);
  download.mockReset();
  download.mockImplementation(storeEveryPage);
  showNotice.mockClear();
});

describe('the refresh without a screen', () => {
  it("writes today's puzzles and the archive over the stored state, keeping its progress", async () => {
    await store(held);
    await refreshWithoutScreen();
    const stored = (await storedPuzzleState())!;
    expect(stored.puzzlesTree.sudoku.map(group => group.date)).toEqual([
      today,
      yesterday,
      twoDaysAgo,
    ]);
    expect(stored.puzzles).toMatchObject({
      s0: { status: 'completed', timeCompletedInSeconds: 42 },
      s1: { status: 'unopened' },
      s9: { status: 'in-progress' },
    });
    // The second argument tells the two downloads apart: today's puzzles go first with `false`,
    // the archive follows with `true`.
    expect(download.mock.calls.map(([, archive]) => archive)).toEqual([
      false,
      true,
    ]);
  });

  it('lets an edition go once it leaves the window of the fourteen most recent, progress and all', async () => {
    // `Date.UTC` rolls days below 1 into the month before: back = 0 gives 10 May and back = 13
    // gives day -3, which is 27 April. The held puzzle of 20 April is therefore the fifteenth
    // edition, one past the window.
    const days = Array.from({ length: 14 }, (_, back) =>
      new Date(Date.UTC(2024, 4, 10 - back)).toISOString(),
    );
    const oldest = new Date(Date.UTC(2024, 3, 20)).toISOString();
    await store(
      aState(aRecord('old', { date: oldest, status: 'in-progress' })),
    );
    request.mockResolvedValue(
      aResponse(
        ...days.map((publishedTime, back) => ({
          publishedTime,
          slices: [aSlice(`d${back}`, 'sudoku')],
        })),
      ),
    );
    await refreshWithoutScreen();
    const stored = (await storedPuzzleState())!;
    expect(stored.puzzlesTree.sudoku).toHaveLength(14);
    // The record has to go along with its group in the tree, or the stored state would keep
    // puzzles that no edition lists.
    expect(stored.puzzles.old).toBeUndefined();
  });

  it('keeps what a second writer stored while it ran', async () => {
    await store(held);
    // The other writer's change lands before the answer does, so a refresh that simply wrote its
    // own copy would put `s9` back to in-progress.
    request.mockImplementation(async () => {
      // The app, opened meanwhile in another process, records progress on a puzzle it holds.
      await store({
        ...held,
        puzzles: {
          ...held.puzzles,
          s9: { ...held.puzzles.s9, status: 'completed' },
        },
      });
      return twoEditions;
    });
    await refreshWithoutScreen();
    const stored = (await storedPuzzleState())!;
    expect(stored.puzzles.s9.status).toBe('completed');
    expect(stored.puzzles.s1).toBeDefined();
  });

  it('leaves the stored state as it was when the content API cannot be reached', async () => {
    await store(held);
    request.mockRejectedValue(new TypeError('Network request failed'));
    await refreshWithoutScreen();
    expect(await storedPuzzleState()).toEqual(held);
    expect(showNotice).not.toHaveBeenCalled();
  });

  it('ends when the storage refuses the write, and the write is tried again until it lands', async () => {
    jest.useFakeTimers({ now: 0 });
    try {
      await store(held);
      // Spied on after `store(held)`, so the one refusal falls on a write of the refresh and not
      // on the setup.
      const setItem = jest.spyOn(AsyncStorage, 'setItem');
      setItem.mockRejectedValueOnce(new Error('QuotaExceededError'));
      expectLogs('warn', refusedWritesLog('The puzzle state'));
      jest.spyOn(console, 'info').mockImplementation(() => undefined);
      // Awaited before the fake clock moves: the refresh has to end without waiting for the retry,
      // otherwise this line would hang.
      await refreshWithoutScreen();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(3_000);
      });
      expect((await storedPuzzleState())!.puzzles.s1).toBeDefined();
      setItem.mockRestore();
    } finally {
      // In `finally`, so that a failed expectation doesn't leave the later cases on a stopped
      // clock.
      jest.useRealTimers();
    }
  });

  it("refreshes through the app's store while one is mounted", async () => {
    await store(held);
    // With a store mounted, `liveStore()` gives it to the refresh, which then creates none of its
    // own and leaves out its closing write.
    const app = mountPuzzleStore([downloadAllPuzzles, persistPuzzleState]);
    await app.refresh();
    request.mockResolvedValue(
      aResponse({ publishedTime: today, slices: [aSlice('s2', 'sudoku')] }),
    );
    await act(() => refreshWithoutScreen());
    // Lets updates still queued after the refresh settle before the store is read.
    await act(async () => {});
    expect(app.state().puzzles.s2).toBeDefined();
    expect(app.state().puzzles.s0).toMatchObject({ status: 'completed' });
  });
});

describe('the daily notice it hands the host', () => {
  // Seven in the morning of 10 May 2024, device time (months count from 0). It sets the day the
  // notice is noted under; the streak is judged by the newest edition's day.
  const morning = () => new Date(2024, 4, 10, 7);

  // The cleared storage has no setting, and `isDailyNoticeOn` accepts nothing but the text `on`.
  it('is off until the player turns it on', async () => {
    await refreshWithoutScreen(morning);
    expect(showNotice).not.toHaveBeenCalled();
  });

  it("says today's puzzles are ready, asks to keep a streak that runs to yesterday, once a day", async () => {
    await setDailyNoticeOn(true);
    await AsyncStorage.setItem(
      completionHistoryStorageKey,
      completionHistoryText([
        { id: 'a', kind: 'sudoku', edition: '2024-05-08' },
        { id: 'b', kind: 'sudoku', edition: '2024-05-09' },
      ]),
    );
    await refreshWithoutScreen(morning);
    // The first run noted 2024-05-10 as shown, so this one finds the same day and returns before
    // the bridge.
    await refreshWithoutScreen(morning);
    expect(showNotice.mock.calls).toEqual([
      ["Today's puzzles are ready", 'Keep your 2-day streak going'],
    ]);
  });
});
