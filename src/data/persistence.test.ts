import AsyncStorage from '@react-native-async-storage/async-storage';
import { getStoredPuzzleState, storePuzzleState } from './persistence';
import { aRecord, aState } from '../testing/puzzleFixtures';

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
    expect(JSON.parse((await AsyncStorage.getItem(key)) ?? '')).toEqual(state);
    await expect(getStoredPuzzleState()).resolves.toEqual(state);
  });

  it.each([
    ['nothing', null],
    ['an empty text', ''],
  ])('reads %s as no stored state', async (_, text) => {
    if (text !== null) {
      await AsyncStorage.setItem(key, text);
    }
    await expect(getStoredPuzzleState()).resolves.toBeUndefined();
  });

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
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toContain('puzzle "noTitle"');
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
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('locked'));
    await expect(getStoredPuzzleState()).rejects.toThrow('locked');
  });

  it('lands writes in the order they were started, even past a slow or failed one', async () => {
    const setItem = AsyncStorage.setItem.bind(AsyncStorage);
    const slowThenFailing = [
      (k: string, v: string) =>
        new Promise<void>(done => setTimeout(() => done(setItem(k, v)), 20)),
      () => Promise.reject(new Error('disk full')),
    ];
    jest
      .spyOn(AsyncStorage, 'setItem')
      .mockImplementation((k, v) => (slowThenFailing.shift() ?? setItem)(k, v));
    const first = storePuzzleState(aState(aRecord('first')));
    const failed = storePuzzleState(aState(aRecord('second')));
    const last = storePuzzleState(aState(aRecord('third')));
    await expect(failed).rejects.toThrow('disk full');
    await Promise.all([first, last]);
    await expect(getStoredPuzzleState()).resolves.toEqual(
      aState(aRecord('third')),
    );
  });
});
