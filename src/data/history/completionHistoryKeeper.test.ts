/*
 * Runs completion history keepers against AsyncStorage and checks what ends up in memory and in
 * the storage when a read fails, a write is refused or another window writes too. The tests build
 * their own keepers, change the history through add, a direct storage write or a captured
 * listener, and mostly read the stored text back afterwards. beforeEach empties the storage and
 * puts spied methods back, while otherWindows keeps growing from test to test. Spies go in after
 * the set-up steps whose calls must not count.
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
import { waitFor } from '@testing-library/react-native';
import { expectLogs } from '../../testing/quietConsole';
import { refusedWritesLog } from '../persisted/retryingWrites';

// Another window's writes, as the browser announces them, are handed in by the test.
const otherWindows: Array<(text: string) => void> = [];
// The factory's function touches otherWindows only when a keeper subscribes, not while the module
// is being mocked. The stop function does nothing, so listeners of earlier tests stay in the array
// and the newest is the last.
jest.mock('../persisted/storedStateChanges', () => ({
  subscribeToStoredStateChanges: (
    _key: string,
    listener: (text: string) => void,
  ) => {
    otherWindows.push(listener);
    return () => undefined;
  },
}));

/**
 * Only the id and the moment vary; the orders expected below follow completedAt.
 */
const entry = (id: string, completedAt: number): CompletionEntry => ({
  id,
  kind: 'sudoku',
  edition: '2026-06-10',
  seconds: 300,
  completedAt,
});

/**
 * Reads the storage itself, not a keeper's memory, so it tells what a write really landed; nothing
 * stored gives no ids.
 */
async function storedIds(): Promise<string[]> {
  const text = await AsyncStorage.getItem(completionHistoryStorageKey);
  return text === null
    ? []
    : readCompletionHistory(text).entries.map(stored => stored.id);
}

/**
 * Writes past the keepers and tells no listener, so a keeper finds these entries only when it next
 * reads the storage.
 */
const store = (entries: CompletionEntry[]) =>
  AsyncStorage.setItem(
    completionHistoryStorageKey,
    completionHistoryText(entries),
  );

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

test('a damaged stored history keeps its readable entries, and the next write keeps them too', async () => {
  // Without its last two characters the text no longer closes, yet both entries must come back
  // from it.
  await AsyncStorage.setItem(
    completionHistoryStorageKey,
    completionHistoryText([entry('a', 1), entry('b', 2)]).slice(0, -2),
  );
  expectLogs(
    'warn',
    'Left out of the stored completion history, as unreadable: 1 parts; kept 2 entries',
  );
  const keeper = createCompletionHistoryKeeper();
  expect((await keeper.load()).map(held => held.id)).toEqual(['a', 'b']);
  await keeper.add([entry('c', 3)]);
  expect(await storedIds()).toEqual(['a', 'b', 'c']);
});

test('changes asked for during a write share one more write, which holds them all', async () => {
  const keeper = createCompletionHistoryKeeper();
  await keeper.load();
  const setItem = jest.spyOn(AsyncStorage, 'setItem');
  // Each add holds its entry before it asks for a write. One write runs while the others share the
  // one waiting; as a write takes the entries held after its own read, the first may already carry
  // all five, hence at most 2.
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
  // No listener is told, so the keeper learns of this entry only from the read that starts its own
  // write.
  await store([entry('other', 1)]);
  await keeper.add([entry('mine', 2)]);
  expect(await storedIds()).toEqual(['other', 'mine']);
  expect(keeper.getEntries()?.map(held => held.id)).toEqual(['other', 'mine']);
  expect(listener).toHaveBeenCalled();
});

test('a first read that fails writes over nothing: the next write takes in what is stored', async () => {
  await store([entry('kept', 1)]);
  // Only the load's read fails; the read at the start of the next write reaches the storage and
  // finds 'kept'.
  jest
    .spyOn(AsyncStorage, 'getItem')
    .mockRejectedValueOnce(new Error('storage busy'));
  expectLogs('warn', 'The completion history could not be read');
  const keeper = createCompletionHistoryKeeper();
  expect(await keeper.load()).toEqual([]);
  await keeper.add([entry('new', 2)]);
  expect(await storedIds()).toEqual(['kept', 'new']);
});

test('a refused write keeps the entries and is tried again on its own', async () => {
  const keeper = createCompletionHistoryKeeper({
    delaysMs: [10],
    // Never calls back, so the retry comes from the 10 ms delay alone.
    whenHidden: () => () => undefined,
  });
  await keeper.load();
  jest
    .spyOn(AsyncStorage, 'setItem')
    .mockRejectedValueOnce(new Error('QuotaExceededError'));
  expectLogs('warn', refusedWritesLog('The completion history'));
  // The entry is held before the write is tried, so the caller sees the rejection while 'a' stays
  // in memory for the retry.
  await expect(keeper.add([entry('a', 1)])).rejects.toThrow(
    'QuotaExceededError',
  );
  expect(keeper.writeTrouble.isFailing()).toBe(true);
  expect(keeper.getEntries()?.map(held => held.id)).toEqual(['a']);
  await waitFor(async () => expect(await storedIds()).toEqual(['a']));
  expect(keeper.writeTrouble.isFailing()).toBe(false);
});

test('an entry already held writes nothing', async () => {
  const keeper = createCompletionHistoryKeeper();
  await keeper.add([entry('a', 1)]);
  const setItem = jest.spyOn(AsyncStorage, 'setItem');
  // When a merge changes nothing it gives back the same list, and add then returns before asking
  // for a write.
  await keeper.add([entry('a', 1)]);
  expect(setItem).not.toHaveBeenCalled();
});

test("another window's write is taken in, and what its copy lacks is written back", async () => {
  const keeper = createCompletionHistoryKeeper();
  await keeper.add([entry('mine', 1)]);
  const otherText = completionHistoryText([entry('theirs', 2)]);
  // The other window's write lands in the storage, and the browser tells this window.
  await AsyncStorage.setItem(completionHistoryStorageKey, otherText);
  // The add above loaded the keeper, which put its listener last in the array, so this call must
  // come after it.
  otherWindows[otherWindows.length - 1](otherText);
  expect(keeper.getEntries()?.map(held => held.id)).toEqual(['mine', 'theirs']);
  // The write back is started without a promise to await, so a turn of the timers lets it finish.
  await new Promise(resolve => setTimeout(resolve, 0));
  expect(await storedIds()).toEqual(['mine', 'theirs']);
});

test("a late retry of one window's history drops nothing another window wrote meanwhile", async () => {
  const delays = { delaysMs: [10], whenHidden: () => () => undefined };
  const a = createCompletionHistoryKeeper(delays);
  const b = createCompletionHistoryKeeper(delays);
  // Both load from an empty storage, so neither holds the other's entries when a's first write is
  // refused.
  await Promise.all([a.load(), b.load()]);
  // Taken before the spy replaces it, so that calls after the first refusal reach the storage.
  const setItem = AsyncStorage.setItem.bind(AsyncStorage);
  jest
    .spyOn(AsyncStorage, 'setItem')
    .mockImplementationOnce(() =>
      Promise.reject(new Error('QuotaExceededError')),
    )
    .mockImplementation(setItem);
  expectLogs('warn', refusedWritesLog('The completion history'));
  await expect(a.add([entry('a-first', 1)])).rejects.toThrow();
  // Room again: the other window completes the same puzzle in another time, and stores it first.
  await b.add([{ ...entry('a-first', 2), seconds: 200 }, entry('b', 3)]);
  await waitFor(() => expect(a.writeTrouble.isFailing()).toBe(false));
  const text = (await AsyncStorage.getItem(completionHistoryStorageKey)) ?? '';
  expect(
    readCompletionHistory(text).entries.map(e => [e.id, e.seconds]),
  ).toEqual([
    ['a-first', 300],
    ['a-first', 200],
    ['b', 300],
  ]);
});

test('one entry dated years ahead, already stored, moves no real entry out, and new completions are kept', async () => {
  const day = 86_400_000;
  const today = Math.floor(Date.now() / day);
  // One entry for each day from today - 31 to today - 1, its edition being the UTC date of the
  // same moment.
  const real = Array.from({ length: 31 }, (_, index) => ({
    ...entry(`real${index}`, (today - 31 + index) * day),
    edition: new Date((today - 31 + index) * day).toISOString().slice(0, 10),
  }));
  await store([
    ...real,
    { ...entry('typo', Date.now()), edition: '2099-01-01' },
  ]);
  const keeper = createCompletionHistoryKeeper();
  expect(await keeper.load()).toHaveLength(32);
  await keeper.add([
    {
      ...entry('new', Date.now()),
      edition: new Date().toISOString().slice(0, 10),
    },
  ]);
  // The 31 real entries, the misdated one and the new one make 33.
  expect(await storedIds()).toHaveLength(33);
  expect(keeper.getEntries()).toHaveLength(33);
});

test('a write that finds what this window stored last does not read it again', async () => {
  const keeper = createCompletionHistoryKeeper();
  await keeper.add([entry('a', 1)]);
  const parse = jest.spyOn(JSON, 'parse');
  await keeper.add([entry('b', 2)]);
  expect(parse).not.toHaveBeenCalled();
  // Another window's write changes the text, which is then read.
  await store([entry('other', 3)]);
  await keeper.add([entry('c', 4)]);
  expect(parse).toHaveBeenCalled();
  // storedIds reads the text itself, so it comes after the check on parse.
  expect(await storedIds()).toEqual(['a', 'b', 'other', 'c']);
});
