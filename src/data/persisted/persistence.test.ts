/*
 * Runs the reading and writing of the puzzle state against AsyncStorage: what counts as no state,
 * what is refused or partly kept, in which order writes land, and how one window's write leaves
 * another's records standing. Storage is emptied before each test, but the module's memory of what
 * it last agreed on with the storage lives on from test to test, as does its single queue of
 * writes. A read that finds the very text of that agreement answers from memory, so tests about
 * damaged or foreign data put their text in with AsyncStorage directly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  getStoredPuzzleState,
  persistPuzzleState,
  storePuzzleState,
} from './persistence';
import { emptyPuzzleState } from '../store/PuzzleState';
import { aRecord, aState } from '../../testing/puzzleFixtures';
import { expectLogs } from '../../testing/quietConsole';
import { refusedWritesLog } from './retryingWrites';

const key = '@puzzle_state';

beforeEach(() => AsyncStorage.clear());
afterEach(() => jest.restoreAllMocks());

describe('stored puzzle state', () => {
  it('reads back what was written, progress and page fields included', async () => {
    const state = aState(
      aRecord('a', {
        status: 'completed',
        timeCompletedInSeconds: 61,
        cells: [1, 2],
      }),
    );
    await storePuzzleState(state);
    // The read after this finds the text just written and returns the state held in memory, so
    // parsing the raw text here is what shows that the fields reached the storage.
    expect(JSON.parse((await AsyncStorage.getItem(key)) ?? '')).toEqual(state);
    await expect(getStoredPuzzleState()).resolves.toEqual(state);
  });

  it.each([
    ['nothing', null],
    ['an empty text', ''],
  ])('reads %s as no stored state', async (_, text) => {
    // For null nothing is set: the key stays absent after the clear, as on a first run.
    if (text !== null) {
      await AsyncStorage.setItem(key, text);
    }
    await expect(getStoredPuzzleState()).resolves.toBeUndefined();
  });

  // The first row fails in JSON.parse itself. The others are valid JSON, but nothing in them can
  // be read as a puzzle state, so the read throws instead of returning undefined.
  it.each([
    ['broken JSON', '{"puzzles":'],
    ['a number', '42'],
    ['null', 'null'],
    ['a list', '[]'],
    ['no tree', '{"puzzles":{}}'],
    ['a null record', '{"puzzles":{"a":null},"puzzlesTree":{}}'],
    ['a tree of objects', '{"puzzles":{},"puzzlesTree":{"sudoku":{}}}'],
    [
      'a group without ids',
      '{"puzzles":{},"puzzlesTree":{"sudoku":[{"date":"x"}]}}',
    ],
  ])('refuses %s', async (_, text) => {
    await AsyncStorage.setItem(key, text);
    await expect(getStoredPuzzleState()).rejects.toBeInstanceOf(Error);
  });

  it('leaves out what cannot be read, keeps the rest with its progress, and says so once', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const kept = aState(
      aRecord('a', { status: 'completed', timeCompletedInSeconds: 61 }),
      aRecord('b', { status: 'in-progress' }),
    );
    // Damage of several kinds beside two good records: an unknown status, a null title, a group
    // that lists a dropped id and a number, and a kind whose value is no list. The result must
    // equal `kept`, so the id of the dropped record has to leave the tree as well.
    await AsyncStorage.setItem(
      key,
      JSON.stringify({
        puzzles: {
          ...kept.puzzles,
          unknownStatus: aRecord('unknownStatus', {
            status: 'paused' as 'completed',
          }),
          noTitle: { ...aRecord('noTitle'), title: null },
        },
        puzzlesTree: {
          sudoku: [{ date: aRecord('a').date, data: ['a', 'b', 'noTitle', 3] }],
          kakuro: 'none',
        },
      }),
    );
    await expect(getStoredPuzzleState()).resolves.toEqual(kept);
    // All the dropped parts are joined into one message, however many there are.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toContain('puzzle "noTitle"');
  });

  it('keeps a record whose time no page can have measured, without that time, and says so', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const completed = aRecord('a', { status: 'completed' });
    // 1e308 is a finite number, so it survives JSON.stringify, where Infinity would turn into null
    // and test something else.
    await AsyncStorage.setItem(
      key,
      JSON.stringify(
        aState({ ...completed, timeCompletedInSeconds: 1e308 }, aRecord('b')),
      ),
    );
    await expect(getStoredPuzzleState()).resolves.toEqual(
      aState(completed, aRecord('b')),
    );
    expect(warn.mock.calls[0][0]).toContain('the time of puzzle "a"');
  });

  it('reads a well-formed state without a word, even one with no puzzles', async () => {
    const warn = jest.spyOn(console, 'warn');
    await storePuzzleState({ puzzles: {}, puzzlesTree: {} });
    await expect(getStoredPuzzleState()).resolves.toEqual({
      puzzles: {},
      puzzlesTree: {},
    });
    expect(warn).not.toHaveBeenCalled();
  });

  it('fails when the storage cannot be read', async () => {
    // The storage's own error must reach the caller: undefined would look the same as a first run.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('locked'));
    await expect(getStoredPuzzleState()).rejects.toThrow('locked');
  });

  it('lands writes in the order they were started, even past a slow or failed one, a waiting write taking the newest state', async () => {
    expectLogs('warn', refusedWritesLog('The puzzle state'));
    const setItem = AsyncStorage.setItem.bind(AsyncStorage);
    // Taken one per setItem call: the first write lands after 20 ms, the second call is refused,
    // and later calls go straight to the real setItem.
    const slowThenFailing = [
      (k: string, v: string) =>
        new Promise<void>(done => setTimeout(() => done(setItem(k, v)), 20)),
      () => Promise.reject(new Error('disk full')),
    ];
    const written: string[] = [];
    jest.spyOn(AsyncStorage, 'setItem').mockImplementation((k, v) => {
      // Noted when the write is tried, before its outcome is known, so a refused write is listed
      // too.
      written.push(Object.keys(JSON.parse(v).puzzles)[0]);
      return (slowThenFailing.shift() ?? setItem)(k, v);
    });
    const first = storePuzzleState(aState(aRecord('first')));
    const replaced = storePuzzleState(aState(aRecord('second')));
    const failed = storePuzzleState(aState(aRecord('third')));
    // While "first" is under way, "second" waits; "third" then takes its place and gets the same
    // promise. "second" therefore never reaches the storage, and its caller sees the failure of
    // "third".
    expect(replaced).toBe(failed);
    await expect(failed).rejects.toThrow('disk full');
    await first;
    // Landing this one also ends the retry that the failure scheduled, so "third" does not come
    // back later over the newer state.
    await storePuzzleState(aState(aRecord('fourth')));

    expect(written).toEqual(['first', 'third', 'fourth']);
    await expect(getStoredPuzzleState()).resolves.toEqual(
      aState(aRecord('fourth')),
    );
  });

  it('holds one write under way and one waiting during a burst, and the last holds the latest state', async () => {
    const setItem = AsyncStorage.setItem.bind(AsyncStorage);
    let landings: Array<() => void> = [];
    const written: string[] = [];
    jest.spyOn(AsyncStorage, 'setItem').mockImplementation(
      (k, v) =>
        new Promise<void>(done => {
          written.push(Object.keys(JSON.parse(v).puzzles)[0]);
          landings.push(() => done(setItem(k, v)));
        }),
    );
    // p0 starts at once; p1 takes the waiting place and p2 to p999 each replace the value there,
    // so the last 999 calls share one promise.
    const burst = Array.from({ length: 1000 }, (_, index) =>
      storePuzzleState(aState(aRecord(`p${index}`))),
    );
    // Each write reads the stored state first, to keep what another window stored.
    await new Promise(setImmediate);
    expect(landings).toHaveLength(1);
    // Each round lands the write under way and gives the next one time to reach setItem. Two
    // rounds are enough for p0 and p999; the bound of five stops the loop if writes kept coming.
    for (let round = 0; landings.length > 0 && round < 5; round += 1) {
      const landing = landings;
      // Swapped before the landings run, so that a write reaching setItem afterwards is collected
      // for the next round.
      landings = [];
      landing.forEach(land => land());
      await Promise.resolve();
      await new Promise(setImmediate);
    }
    await Promise.all(burst);

    expect(written).toEqual(['p0', 'p999']);
    await expect(getStoredPuzzleState()).resolves.toEqual(
      aState(aRecord('p999')),
    );
  });

  it('leaves what another window stored since this one read or wrote for the records this one did not change', async () => {
    const at = (id: string, progress: number) =>
      aRecord(id, { status: 'in-progress', progress });
    // A new store starts a new run of this window, which then agrees with the storage on what it reads.
    persistPuzzleState({
      // Just the outer call matters here, as it clears the agreement. The function it returns is
      // not used, so these stubs are never called.
      getState: () => emptyPuzzleState,
      getCurrentState: () => emptyPuzzleState,
      dispatch: () => Promise.resolve(),
    });
    await AsyncStorage.setItem(key, JSON.stringify(aState(at('x', 25))));
    const read = (await getStoredPuzzleState())!;
    // Goes past storePuzzleState, so the module's agreement does not learn of the write, just as
    // with a real second window.
    const otherWindow = async (state: ReturnType<typeof aState>) =>
      AsyncStorage.setItem(key, JSON.stringify(state));

    await otherWindow(aState(at('x', 75)));
    // x is still the record read at 25, so it is no change of this window and the stored 75
    // stands; y is new here and is added.
    await storePuzzleState({
      ...read,
      puzzles: { ...read.puzzles, y: at('y', 25) },
    });
    expect((await getStoredPuzzleState())!.puzzles).toEqual({
      x: at('x', 75),
      y: at('y', 25),
    });

    await otherWindow(aState(at('x', 100), at('y', 25)));
    // The agreement remembers that this window held x at 25 although 75 was written, so passing 25
    // again is no change and the stored 100 stays. y went from 25 to 50 here and is unchanged in
    // the storage, so the held 50 is written.
    await storePuzzleState({
      ...read,
      puzzles: { x: at('x', 25), y: at('y', 50) },
    });
    expect((await getStoredPuzzleState())!.puzzles).toEqual({
      x: at('x', 100),
      y: at('y', 50),
    });
  });
});
