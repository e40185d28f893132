/*
 * Checks that a stored kind comes back only when it is among the choices handed in, and that
 * anything else gives undefined. Storage is emptied before each test, so none sees what another
 * wrote.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { expectLogs } from '../../testing/quietConsole';
import {
  ignoredStoredKindLog,
  readChosenKind,
  writeChosenKind,
} from './chosenKindPreference';
import { statisticsKindStorageKey } from '../../data/persisted/storageKeys.mjs';

const choices = ['all', 'crossword', 'sudoku'];

beforeEach(async () => {
  await AsyncStorage.clear();
});

it('reads back the choice it kept', async () => {
  writeChosenKind('sudoku');
  // The write returns no promise to wait for, so a timer turn lets it finish before the read.
  await new Promise(resolve => setTimeout(resolve, 0));
  await expect(readChosenKind(choices)).resolves.toBe('sudoku');
});

it('gives nothing while nothing is kept', async () => {
  await expect(readChosenKind(choices)).resolves.toBeUndefined();
});

// The long text has 6000 characters and fails the length limit of 64; the others are short enough
// and fail the lookup among the choices.
it.each([
  ['a kind no longer on offer', 'kenken'],
  ['a name of the object prototype', 'constructor'],
  ['JSON', '{"kind":"sudoku"}'],
  ['a long text', 'sudoku'.repeat(1000)],
  ['an empty text', ''],
])('leaves %s unused, with a log line', async (_case, stored) => {
  const logged = expectLogs('warn', ignoredStoredKindLog);
  await AsyncStorage.setItem(statisticsKindStorageKey, stored);
  await expect(readChosenKind(choices)).resolves.toBeUndefined();
  expect(logged).toHaveLength(1);
});

it('gives nothing when the storage cannot be read', async () => {
  jest
    .spyOn(AsyncStorage, 'getItem')
    .mockRejectedValueOnce(new Error('storage gone'));
  await expect(readChosenKind(choices)).resolves.toBeUndefined();
});
