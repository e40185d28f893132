/*
 * Runs the archive and persistence middlewares together on a mounted store, with the native page
 * repository mocked and the storage spied on. Each test sends actions, waits for their completion
 * or for pending work to settle, then compares the state on screen with the one read back from
 * storage. Counting writes and page removals shows that a request or a failed archive leaves the
 * device untouched.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import { PuzzleRepository } from '../../native/PuzzleRepository';
import {
  mountPuzzleStore,
  storedPuzzleState,
} from '../../testing/mountPuzzleStore';
import { downloadAllPuzzles } from '../contentApi/downloadPuzzles';
import { persistPuzzleState } from '../persisted/persistence';
import {
  aRecord,
  aResponse,
  aSlice,
  aState,
  today,
  yesterday,
} from '../../testing/puzzleFixtures';
import type { PuzzleState } from './PuzzleState';
import type { PuzzleAction } from './puzzleActions';

jest.mock('../../native/PuzzleRepository', () => ({
  PuzzleRepository: {
    downloadPuzzles: jest.fn(),
    removePuzzlesExcept: jest.fn(async () => undefined),
  },
}));
const repository = PuzzleRepository as unknown as {
  downloadPuzzles: jest.Mock;
  removePuzzlesExcept: jest.Mock;
};

/**
 * Today's edition lists s1 and yesterday's s2, so a held record with another id falls outside the
 * archive.
 */
const archive = aResponse(
  { publishedTime: today, slices: [aSlice('s1', 'sudoku')] },
  { publishedTime: yesterday, slices: [aSlice('s2', 'sudoku')] },
);
const downloadAll: PuzzleAction = {
  type: 'DOWNLOAD_ALL_PUZZLES',
  recentPuzzlesResponse: archive,
};

/**
 * The first middleware is the outermost, so an action meets the archive download before the
 * persistence.
 */
const mountApp = (initialState: PuzzleState) =>
  mountPuzzleStore([downloadAllPuzzles, persistPuzzleState], initialState);

/**
 * An empty async act lets effects and already queued promise work run, such as the write that
 * follows a shown change.
 */
const settle = () => act(async () => {});

let setItem: jest.SpyInstance;
/** The writes of the state itself, beside those of the moments of its changes. */
const stateWrites = () =>
  setItem.mock.calls.filter(([key]) => key === '@puzzle_state').length;
beforeEach(async () => {
  await AsyncStorage.clear();
  setItem = jest.spyOn(AsyncStorage, 'setItem');
  // A reset also drops the answer a test gave, so each test that downloads sets its own; the clear
  // below drops only the recorded calls.
  repository.downloadPuzzles.mockReset();
  repository.removePuzzlesExcept.mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('store middlewares', () => {
  it('writes each change once the screens show it', async () => {
    const { state, send } = mountApp(aState());
    const next = aState(aRecord('a'));
    // Two awaits: send gives an object, and its completion is the promise the dispatch returned.
    await (
      await send({ type: 'SET_PUZZLE_STATE', puzzleState: next })
    ).completion;
    await settle();
    expect(state()).toBe(next);
    expect(await storedPuzzleState()).toEqual(next);
    expect(stateWrites()).toBe(1);
  });

  it('says so when the storage is full, and stores the whole state with the next change', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const full = Object.assign(new Error('The quota has been exceeded.'), {
      name: 'QuotaExceededError',
    });
    // Only the first write is refused; later ones reach the storage again.
    setItem.mockRejectedValueOnce(full);
    const { send } = mountApp(aState(aRecord('a'), aRecord('b')));
    const completed = aRecord('a', {
      status: 'completed',
      timeCompletedInSeconds: 30,
    });
    await send({ type: 'UPDATE_PUZZLE', updatedPuzzle: completed });
    await settle();
    expect(await storedPuzzleState()).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0])).toContain('QuotaExceededError');

    const started = aRecord('b', { status: 'in-progress' });
    await send({ type: 'UPDATE_PUZZLE', updatedPuzzle: started });
    await settle();
    // The change to a, whose own write failed, arrives with the change to b because the whole
    // state is written each time.
    expect((await storedPuzzleState())?.puzzles).toEqual({
      a: completed,
      b: started,
    });
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('replaces the held editions with the archive, keeping progress recorded while it downloaded', async () => {
    let store: (result: object) => void = () => undefined;
    // Keeps the download open until the test calls store, leaving room for progress to be recorded
    // in between.
    repository.downloadPuzzles.mockReturnValue(
      new Promise(resolve => (store = resolve)),
    );
    const { state, send } = mountApp(
      aState(aRecord('s1'), aRecord('gone', { date: yesterday })),
    );
    // The completion is kept, not awaited: it cannot settle before store is called, so waiting
    // here would hang.
    const archived = (await send(downloadAll)).completion;
    await settle();
    expect(setItem).not.toHaveBeenCalled();

    // Dispatched after the archive was asked for, so a merge based on the state at the request
    // would lose it.
    await send({
      type: 'UPDATE_PUZZLE',
      updatedPuzzle: aRecord('s1', { status: 'completed' }),
    });
    await act(async () => {
      store({
        s1: { localUrl: 'file:///a/s1.html' },
        s2: { localUrl: 'file:///a/s2.html' },
      });
      await archived;
    });
    await settle();

    // The record gone is in neither edition and leaves, while s2 comes in new.
    expect(Object.keys(state()?.puzzles ?? {})).toEqual(['s1', 's2']);
    // Both sources meet in one record: the status from the update made meanwhile, the address from
    // the download.
    expect(state()?.puzzles.s1).toMatchObject({
      status: 'completed',
      url: 'file:///a/s1.html?header=false&source=app',
    });
    expect(repository.downloadPuzzles).toHaveBeenCalledWith(
      expect.any(Object),
      true,
    );
    expect(await storedPuzzleState()).toEqual(state());
    // One write for the progress, one for the archive: none for the request itself.
    expect(stateWrites()).toBe(2);
    // The page of the puzzle that left the window goes; every page the state lists stays.
    expect(repository.removePuzzlesExcept.mock.calls).toEqual([[['s1', 's2']]]);
  });

  it('keeps the progress of a listed puzzle whose page could not be stored this time, out of the lists', async () => {
    // A null answer means that the page of s2 was not stored, though the archive still lists the
    // puzzle.
    repository.downloadPuzzles.mockResolvedValue({
      s1: { localUrl: 'file:///a/s1.html' },
      s2: null,
    });
    const played = aRecord('s2', {
      date: yesterday,
      status: 'completed',
      timeCompletedInSeconds: 75,
    });
    const { state, send } = mountApp(
      aState(aRecord('s1'), played, aRecord('gone', { date: yesterday })),
    );
    await act(async () => {
      await (
        await send(downloadAll)
      ).completion;
    });
    await settle();

    // The very same record object stays, with its 75 seconds, while gone is dropped because no
    // edition lists it.
    expect(state()?.puzzles.s2).toBe(played);
    expect(state()?.puzzles.gone).toBeUndefined();
    // Yesterday's edition held only s2, so without that page its date has no entry at all.
    expect(state()?.puzzlesTree).toEqual({
      sudoku: [{ date: today, data: ['s1'] }],
    });
    expect(await storedPuzzleState()).toEqual(state());
  });

  it.each([
    ['fails', () => Promise.reject(new Error('offline')), 'failed'],
    [
      'stores no page at all',
      () => Promise.resolve({ s1: null, s2: null }),
      'done',
    ],
  ])(
    'leaves the state alone when the archive %s',
    async (_, answer, expected) => {
      // The answer is a function, so the rejected promise exists only once the download is called
      // and has a handler.
      repository.downloadPuzzles.mockImplementation(answer);
      const held = aState(aRecord('s1'));
      const { state, send } = mountApp(held);
      const outcome = await (await send(downloadAll)).completion;
      await settle();
      // A failed download resolves with 'failed' instead of rejecting, and an answer without pages
      // still counts as 'done'.
      expect(outcome).toBe(expected);
      expect(state()).toBe(held);
      expect(setItem).not.toHaveBeenCalled();
      // Removing pages here would take away those the held state still points to.
      expect(repository.removePuzzlesExcept).not.toHaveBeenCalled();
    },
  );
});
