/*
 * Tests the keeper of the completion history against AsyncStorage, mostly by comparing the ids the
 * keeper holds with those in the stored text. The cases turn on what happens between reading and
 * writing: damaged text, overlapping changes, another window's write, and reads or writes that
 * fail. Each case creates its own keeper over cleared storage, so no entries carry over in memory.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  completionHistoryText,
  readCompletionHistory,
  type CompletionEntry,
} from './completionHistory';
import {
  completionHistoryStorageKey,
  createCompletionHistoryKeeper,
} from './completionHistoryKeeper';

const entry = (id: string, completedAt: number): CompletionEntry => ({
  id,
  kind: 'sudoku',
  edition: '2026-06-10',
  seconds: 300,
  completedAt,
});

/**
 * Reads the device rather than the keeper, so it shows what a fresh start would find.
 */
async function storedIds(): Promise<string[]> {
  const text = await AsyncStorage.getItem(completionHistoryStorageKey);
  return text === null
    ? []
    : readCompletionHistory(text).entries.map(stored => stored.id);
}

/**
 * Goes around the keeper, and so plays the part of another window.
 */
const store = (entries: CompletionEntry[]) =>
  AsyncStorage.setItem(
    completionHistoryStorageKey,
    completionHistoryText(entries),
  );

let warn: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  // Has to come before the new spy on `console.warn`, which it would otherwise undo.
  jest.restoreAllMocks();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

test('a damaged stored history keeps its readable entries, and the next write keeps them too', async () => {
  // Cutting the last two characters leaves the text incomplete, while both entries can still be
  // read.
  await AsyncStorage.setItem(
    completionHistoryStorageKey,
    completionHistoryText([entry('a', 1), entry('b', 2)]).slice(0, -2),
  );
  const keeper = createCompletionHistoryKeeper();
  expect((await keeper.load()).map(held => held.id)).toEqual(['a', 'b']);
  expect(warn).toHaveBeenCalledWith(
    expect.stringContaining('Left out of the stored completion history'),
  );
  await keeper.add([entry('c', 3)]);
  expect(await storedIds()).toEqual(['a', 'b', 'c']);
});

test('changes asked for during a write share one more write, which holds them all', async () => {
  const keeper = createCompletionHistoryKeeper();
  await keeper.load();
  // Set after `load`, so it counts the writes of the five changes. Two are allowed: one already
  // under way and one for what was asked for meanwhile.
  const setItem = jest.spyOn(AsyncStorage, 'setItem');
  await Promise.all(
    ['a', 'b', 'c', 'd', 'e'].map((id, index) =>
      keeper.add([entry(id, index + 1)]),
    ),
  );
  expect(setItem.mock.calls.length).toBeLessThanOrEqual(2);
  expect(await storedIds()).toEqual(['a', 'b', 'c', 'd', 'e']);
});

test('a write takes in what another window stored meanwhile, and drops none of it', async () => {
  const listener = jest.fn();
  const keeper = createCompletionHistoryKeeper();
  keeper.subscribe(listener);
  await keeper.load();
  // The keeper has already loaded an empty history, so `add` must read the storage again or
  // `other` would be lost.
  await store([entry('other', 1)]);
  await keeper.add([entry('mine', 2)]);
  expect(await storedIds()).toEqual(['other', 'mine']);
  expect(keeper.getEntries()?.map(held => held.id)).toEqual(['other', 'mine']);
  expect(listener).toHaveBeenCalled();
});

test('a first read that fails writes over nothing: the next write takes in what is stored', async () => {
  await store([entry('kept', 1)]);
  // Fails the first read alone. The empty list that `load` then gives must not be taken for the
  // stored history.
  jest
    .spyOn(AsyncStorage, 'getItem')
    .mockRejectedValueOnce(new Error('storage busy'));
  const keeper = createCompletionHistoryKeeper();
  expect(await keeper.load()).toEqual([]);
  await keeper.add([entry('new', 2)]);
  expect(await storedIds()).toEqual(['kept', 'new']);
});

test('a failed write keeps the entries, and the next change stores them', async () => {
  const keeper = createCompletionHistoryKeeper();
  await keeper.load();
  jest
    .spyOn(AsyncStorage, 'setItem')
    .mockRejectedValueOnce(new Error('QuotaExceededError'));
  // The caller learns of the failure, yet the entry stays in memory, and so the write for `b`
  // stores `a` as well.
  await expect(keeper.add([entry('a', 1)])).rejects.toThrow(
    'QuotaExceededError',
  );
  expect(keeper.getEntries()?.map(held => held.id)).toEqual(['a']);
  await keeper.add([entry('b', 2)]);
  expect(await storedIds()).toEqual(['a', 'b']);
});

test('an entry already held writes nothing', async () => {
  const keeper = createCompletionHistoryKeeper();
  await keeper.add([entry('a', 1)]);
  // Spied on after the first `add`, so that its write isn't counted.
  const setItem = jest.spyOn(AsyncStorage, 'setItem');
  await keeper.add([entry('a', 1)]);
  expect(setItem).not.toHaveBeenCalled();
});
