/*
 * Mounts the settings stack, opens the statistics from it as a player would, and checks the
 * figures, the chosen kind and the analytics events. Completions are written to device storage
 * before mounting and dated relative to today, so the streaks come out the same on whatever day
 * the tests run. The second test mounts twice over the same storage to show that the choice
 * outlasts the screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import {
  dayKeyOf,
  dayNumberOf,
  localDayKey,
} from '../../data/history/calendarDays';
import {
  completionHistoryText,
  type CompletionEntry,
} from '../../data/history/completionHistory';
import { completionHistoryStorageKey } from '../../data/persisted/storageKeys.mjs';
import { mountSettingsStackWithEvents } from '../../testing/mountSettings';
import { settle } from '../../testing/settle';

/**
 * Taken from the local calendar day, as the screen takes its own today.
 */
const today = dayNumberOf(localDayKey(new Date()));

/**
 * The id is built from kind and day, so two entries of one kind need different days to stay
 * distinct. Completion is set at 01:00 UTC on the edition's day.
 */
const entry = (
  kind: string,
  daysAgo: number,
  seconds: number,
): CompletionEntry => ({
  id: `${kind}-${daysAgo}`,
  kind,
  edition: dayKeyOf(today - daysAgo),
  seconds,
  completedAt: (today - daysAgo) * 86_400_000 + 3_600_000,
});

/** A figure's value, the text drawn just above its label. */
function figure(label: string) {
  // The tile is two levels above the label. Every text with that same ancestor is collected in
  // drawing order, which puts the value before the label.
  const tile = screen.getByText(label).parent?.parent;
  return screen
    .getAllByText(/./)
    .filter(text => text.parent?.parent === tile)
    .map(text => text.props.children)
    .join(' | ');
}

// Both the history and the chosen kind live in storage, so one test's leftovers would change the
// next one's figures.
beforeEach(async () => {
  await AsyncStorage.clear();
});

it('opens from the settings and counts the chosen kind, telling analytics of each choice', async () => {
  // Three editions in a row make a streak of 3. The times add up to 1000 seconds, so the average
  // is 333.3, shown as 05:33, and the best is 100, shown as 01:40.
  await AsyncStorage.setItem(
    completionHistoryStorageKey,
    completionHistoryText([
      entry('crossword', 2, 600),
      entry('sudoku', 1, 300),
      entry('sudoku', 0, 100),
    ]),
  );
  const fired = mountSettingsStackWithEvents();
  await settle();
  fireEvent.press(await screen.findByText('Statistics'));
  await settle();
  await screen.findByRole('heading', { name: 'Statistics' });
  await screen.findByText('Puzzles completed');
  expect(figure('Puzzles completed')).toBe('3 | Puzzles completed');
  expect(figure('Current streak')).toBe('3 days | Current streak');
  expect(figure('Best time')).toBe('01:40 | Best time');
  expect(figure('Average time')).toBe('05:33 | Average time');
  // Showing the initial choice of all puzzles fires no event; only a press does.
  expect(fired.map(event => event.originator)).toEqual(['statistics page']);

  fireEvent.press(screen.getByRole('radio', { name: 'Sudoku' }));
  expect(figure('Puzzles completed')).toBe('2 | Puzzles completed');
  // Without the crossword, the editions of yesterday and today remain.
  expect(figure('Longest streak')).toBe('2 days | Longest streak');
  expect(screen.getByRole('radio', { name: 'Sudoku' })).toBeChecked();
  expect(fired.map(event => event.originator)).toEqual([
    'statistics page',
    'statistics kind : sudoku',
  ]);
  expect(
    screen.getByRole('image', { name: /^Times of your last 2 puzzles/ }),
  ).toBeTruthy();

  // A kind with no completions: the best time has words instead of 00:00, and a sentence replaces
  // the chart.
  fireEvent.press(screen.getByRole('radio', { name: 'Kakuro' }));
  expect(figure('Puzzles completed')).toBe('0 | Puzzles completed');
  expect(figure('Best time')).toBe('None yet | Best time');
  expect(
    screen.getByText('Complete a puzzle to see your times here.'),
  ).toBeTruthy();
});

it('chooses again, at the next visit, the kind chosen last', async () => {
  mountSettingsStackWithEvents();
  await settle();
  fireEvent.press(await screen.findByText('Statistics'));
  await settle();
  fireEvent.press(await screen.findByRole('radio', { name: 'Sudoku' }));
  await settle();
  // Drops the screen's state, so the second mount can learn the choice only from storage.
  screen.unmount();

  mountSettingsStackWithEvents();
  await settle();
  fireEvent.press(await screen.findByText('Statistics'));
  await settle();
  // Waited for, because the screen starts on all puzzles and takes up the stored kind once it has
  // been read.
  expect(await screen.findByRole('radio', { name: 'Sudoku' })).toBeChecked();
  expect(screen.getByRole('radio', { name: 'All puzzles' })).not.toBeChecked();
  expect(screen.getByText(/first solve/)).toBeTruthy();
});
