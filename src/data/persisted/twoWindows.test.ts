/**
 * Two windows of the app on one storage (in the browser, two tabs), each with its own copy of the persistence
 * modules, as each tab runs its own. A full storage refuses the writes until it has room again; a refused write
 * is tried again on its own, however late.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { aRecord, aState } from '../../testing/puzzleFixtures';
import type { PuzzleRecord, PuzzleState } from '../store/PuzzleState';
import type { PuzzleAction } from '../store/puzzleActions';
import type { Dispatch } from '../store/middlewareStore';
import { reducer } from '../store/reducer';
import { retryDelaysMs } from './retryingWrites';

/**
 * Only the modules' types are taken here, which are gone at run time, so nothing is loaded before
 * a window requires its own copy.
 */
type Persistence = typeof import('./persistence');
type OtherWindows = typeof import('./progressFromOtherWindows');

/**
 * Read again at each write, so a test can fill the storage and give it room while the same windows
 * live on.
 */
const storage = { full: false };

/** One window: its store's state, its persistence middleware, and what it does with another window's text. */
async function aWindow() {
  let persistence = {} as Persistence;
  let otherWindows = {} as OtherWindows;
  // Each call gets a module registry of its own, so whatever the persistence modules keep at
  // module level is separate for each window. The callback runs at once, so both variables are
  // filled before they are used.
  jest.isolateModules(() => {
    // The fresh registry would otherwise load an AsyncStorage of its own. Handing it the outer one
    // gives the windows one common storage, with the spy on `setItem` in place.
    jest.doMock(
      '@react-native-async-storage/async-storage',
      () => AsyncStorage,
    );
    persistence = require('./persistence');
    otherWindows = require('./progressFromOtherWindows');
  });
  let state: PuzzleState = aState();
  const api = {
    getState: () => state,
    getCurrentState: () => state,
    dispatch: (action: PuzzleAction): Promise<void> => send(action),
  };
  // The innermost step only runs the reducer. `api.dispatch` leads back here, so a change heard
  // from another window passes through the persistence middleware just as the player's own does.
  const send: Dispatch = persistence.persistPuzzleState(api)(async action => {
    state = reducer(state, action);
  });
  // Set directly rather than dispatched, so opening a window sends no action through the
  // middleware.
  state = (await persistence.getStoredPuzzleState()) ?? state;
  return {
    state: () => state,
    /** The player's change, and its write under way until it lands or is refused. */
    play: async (record: PuzzleRecord) => {
      await send({ type: 'UPDATE_PUZZLE', updatedPuzzle: record }).catch(
        () => undefined,
      );
      await writesSettled();
    },
    /** The browser's word that another window stored `text`. */
    hear: (text: string) =>
      otherWindows.takeInStoredChange(text, () => state, api.dispatch),
  };
}

/** The storage's answers, each a promise of its own, are all in: a write started has landed or been refused. */
async function writesSettled() {
  // Timers are fake, so waiting on one would hang. Turns of the promise queue let chained answers
  // arrive while the clock, and with it the delay of a retry, stands still.
  for (let turn = 0; turn < 20; turn += 1) {
    await Promise.resolve();
  }
}

const at = (progress: number, id = 'x') =>
  aRecord(id, { status: 'in-progress', progress });

async function storedRecord(id = 'x') {
  const text = await AsyncStorage.getItem('@puzzle_state');
  return text === null ? undefined : JSON.parse(text).puzzles[id];
}

/** What a window opened now reads. */
async function newWindowReads(id = 'x') {
  return (await aWindow()).state().puzzles[id];
}

/**
 * Bound before the spy is set: the spy calls this one, and looking `setItem` up at that point
 * would lead back into the spy itself.
 */
const setItem = AsyncStorage.setItem.bind(AsyncStorage);

// The storage is seeded with an unopened "x" before the spy goes on. The fixed clock makes the
// moment of a first change exactly 1,000,000, which the last test relies on.
beforeEach(async () => {
  jest.useFakeTimers({ now: 1_000_000 });
  await AsyncStorage.clear();
  await setItem('@puzzle_state', JSON.stringify(aState(aRecord('x'))));
  storage.full = false;
  jest
    .spyOn(AsyncStorage, 'setItem')
    .mockImplementation((key, value) =>
      storage.full
        ? Promise.reject(new Error('QuotaExceededError'))
        : setItem(key, value),
    );
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'info').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a late retry never writes older progress over a newer change', () => {
  // A's change is made at 1,000,000 and B's at 1,001,000. Both records are in progress, so neither
  // is further along, and the moment of the change decides, not the moment its write lands.
  test('A records 25 % on a full storage; room returns; B takes it to 75 %; A’s retry lands later: 75 % stays', async () => {
    const a = await aWindow();
    const b = await aWindow();
    storage.full = true;
    await a.play(at(25));
    storage.full = false;
    await jest.advanceTimersByTimeAsync(1_000);
    await b.play(at(75));
    expect(await storedRecord()).toEqual(at(75));

    await jest.advanceTimersByTimeAsync(retryDelaysMs[0]);
    expect(await storedRecord()).toEqual(at(75));
    expect(await newWindowReads()).toEqual(at(75));
  });

  // `isFurtherAlong` does not look at the percentage, so 25 made at 1,001,000 beats 75 made at
  // 1,000,000.
  test('the other way round: B’s 75 % lands first, A’s later 25 % is the later change and wins', async () => {
    const a = await aWindow();
    const b = await aWindow();
    await b.play(at(75));
    await jest.advanceTimersByTimeAsync(1_000);
    storage.full = true;
    await a.play(at(25));
    storage.full = false;
    await jest.advanceTimersByTimeAsync(retryDelaysMs[0]);
    expect(await newWindowReads()).toEqual(at(25));
  });

  // The status settles this one before moments count: the completion at 1,000,000 outranks the
  // progress made at 1,001,000.
  test('a completion still beats a later change that is less far along', async () => {
    const a = await aWindow();
    const b = await aWindow();
    const completed = aRecord('x', {
      status: 'completed',
      timeCompletedInSeconds: 60,
    });
    storage.full = true;
    await a.play(completed);
    storage.full = false;
    await jest.advanceTimersByTimeAsync(1_000);
    await b.play(at(75));
    await jest.advanceTimersByTimeAsync(retryDelaysMs[0]);
    expect(await newWindowReads()).toEqual(completed);
  });

  test('the window that hears of a later change of a record it holds as far along shows it too', async () => {
    const a = await aWindow();
    const b = await aWindow();
    await a.play(at(25));
    await jest.advanceTimersByTimeAsync(1_000);
    await b.play(at(75));
    // No `storage` event exists here, so the test passes on the stored text itself; advancing by 0
    // ms then lets the work this starts finish.
    await a.hear((await AsyncStorage.getItem('@puzzle_state')) ?? '');
    await jest.advanceTimersByTimeAsync(0);
    expect(a.state().puzzles.x).toEqual(at(75));
    expect(await newWindowReads()).toEqual(at(75));
  });
});

// A is never told of "y", so its own state lacks it. The second write checks that "y" is still
// kept once A's own text has become the stored one.
test('a record only another window holds stays through two writes in a row of this window', async () => {
  const a = await aWindow();
  const b = await aWindow();
  await b.play(at(50, 'y'));
  await a.play(at(10));
  expect(await storedRecord('y')).toEqual(at(50, 'y'));
  await a.play(at(20));
  expect(await storedRecord('y')).toEqual(at(50, 'y'));
  expect(await storedRecord()).toEqual(at(20));
});

test('the moments kept beside the state are ignored where unreadable, and the state is read as ever', async () => {
  await setItem('@puzzle_state', JSON.stringify(aState(at(40))));
  // One entry is no number, the other a number far past the clock; both are counted, hence the 2
  // in the log line.
  await setItem(
    '@puzzle_state_changes',
    JSON.stringify({ x: 'yesterday', y: Number.MAX_VALUE }),
  );
  expect(await newWindowReads()).toEqual(at(40));
  expect(console.warn).toHaveBeenCalledWith(
    'Left out of the stored puzzle state, as unreadable: 2 change moments',
  );
});

test('the stored state is the state alone; the moments of its changes are kept under a key of their own', async () => {
  const a = await aWindow();
  await a.play(at(30));
  const stored = JSON.parse((await AsyncStorage.getItem('@puzzle_state'))!);
  expect(Object.keys(stored).sort()).toEqual(['puzzles', 'puzzlesTree']);
  expect(
    JSON.parse((await AsyncStorage.getItem('@puzzle_state_changes'))!),
  ).toEqual({ x: 1_000_000 });
});
