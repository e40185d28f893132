/*
 * Sends puzzle actions through a mounted store that has the persisting and the recording
 * middleware, then reads back which completions reached the storage. The action's own promise does
 * not wait for the history's writes or its taking in of a set state, so each test lets those
 * settle before it looks. The tests share the device's storage, which is emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, waitFor } from '@testing-library/react-native';
import { mountPuzzleStore } from '../../testing/mountPuzzleStore';
import { aRecord, aState } from '../../testing/puzzleFixtures';
import { readCompletionHistory } from './completionHistory';
import {
  completionHistoryStorageKey,
  createCompletionHistoryKeeper,
} from './completionHistoryKeeper';
import { localDayKey } from './calendarDays';
import { persistPuzzleState } from '../persisted/persistence';
import { recordCompletionsIn } from './recordCompletions';

/**
 * Noon UTC is 02:00 on 11 May in Kiritimati but 03:00 on 10 May in Adak, so the expected day is
 * taken through localDayKey.
 */
const edition = '2024-05-10T12:00:00Z';
const record = aRecord('p1', { date: edition });

/**
 * Reads the storage and not the keeper, so an entry counts only once its write has landed.
 */
async function stored() {
  const text = await AsyncStorage.getItem(completionHistoryStorageKey);
  return text === null ? [] : readCompletionHistory(text).entries;
}

function mount(...records: ReturnType<typeof aRecord>[]) {
  const history = createCompletionHistoryKeeper();
  let clock = 1_000;
  // The recorder comes last, next to the reducer. Its clock steps before it answers, and only a
  // new completion asks it: the first gets 2,000, the next 3,000.
  const store = mountPuzzleStore(
    [persistPuzzleState, recordCompletionsIn(history, () => (clock += 1_000))],
    aState(...records),
  );
  return { history, ...store };
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

test('a completion is kept; a replay and a damaged or reset puzzle state leave it', async () => {
  const app = mount(record);
  const update = (fields: Partial<typeof record>) =>
    app.send({
      type: 'UPDATE_PUZZLE',
      updatedPuzzle: { ...record, ...fields },
    });
  await update({ status: 'in-progress', progress: 50 });
  await update({ status: 'completed', timeCompletedInSeconds: 754 });
  await act(async () => {});
  const completion = {
    id: 'p1',
    kind: 'sudoku',
    edition: localDayKey(new Date(edition)),
    seconds: 754,
    completedAt: 2_000,
  };
  expect(await stored()).toEqual([completion]);

  await update({ status: 'in-progress' });
  await app.send({
    type: 'SET_PUZZLE_STATE',
    puzzleState: aState(aRecord('other')),
  });
  await act(async () => {});
  expect(await stored()).toEqual([completion]);

  // Completed again, in another time: a second completion beside the first.
  await update({ status: 'completed', timeCompletedInSeconds: 60 });
  await act(async () => {});
  expect((await stored()).map(entry => entry.seconds)).toEqual([754, 60]);
});

test('completed again straight away in another time is a second completion; the same time again is none', async () => {
  const app = mount(record);
  const complete = (seconds: number) =>
    app.send({
      type: 'UPDATE_PUZZLE',
      updatedPuzzle: {
        ...record,
        status: 'completed',
        timeCompletedInSeconds: seconds,
      },
    });
  // From 754 to 60 the time differs, which counts although the status stays completed; from 60 to
  // 60 nothing differs.
  await complete(754);
  await complete(60);
  await complete(60);
  await act(async () => {});
  expect((await stored()).map(entry => entry.seconds)).toEqual([754, 60]);
});

test('a state set in the store brings in the completions it holds that the history lacks, without a moment', async () => {
  const app = mount();
  await app.send({
    type: 'SET_PUZZLE_STATE',
    puzzleState: aState(
      { ...record, status: 'completed', timeCompletedInSeconds: 90 },
      aRecord('open', { date: edition }),
    ),
  });
  // A set state is taken in only once the page is idle, so this polls instead of flushing once.
  await waitFor(async () => expect(await stored()).toHaveLength(1));
  expect(await stored()).toEqual([
    {
      id: 'p1',
      kind: 'sudoku',
      edition: localDayKey(new Date(edition)),
      seconds: 90,
    },
  ]);
  expect(app.history.getEntries()).toHaveLength(1);
});
