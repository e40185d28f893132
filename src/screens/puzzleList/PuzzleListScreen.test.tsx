import React from 'react';
import { Text } from 'react-native';
import {
  createStackNavigator,
  type StackScreenProps,
} from '@react-navigation/stack';
import { fireEvent, screen, within } from '@testing-library/react-native';
import type {
  MainInnerStackParams,
  MainStackParams,
} from '../../navigation/MainStackParams';
import { DataContextWrapper } from '../../data/store/PuzzleStore';
import type { PuzzleState } from '../../data/store/PuzzleState';
import { usePuzzleState } from '../../data/store/usePuzzleState';
import { NotificationBannerProvider } from '../../notifications/NotificationBannerProvider';
import { aRecord, aState } from '../../testing/puzzleFixtures';
import { renderWithServices } from '../../testing/renderWithServices';
import { settle } from '../../testing/settle';
import { PuzzleListScreen } from './PuzzleListScreen';

jest.mock('react-native-popover-view', () =>
  require('../../testing/popoverStandIn'),
);

const Outer = createStackNavigator<MainStackParams>();
const Inner = createStackNavigator<MainInnerStackParams>();

function HomeStandIn({
  navigation,
}: StackScreenProps<MainInnerStackParams, 'Home'>) {
  return (
    <Text
      onPress={() =>
        navigation.navigate('PuzzleList', { title: 'Sudoku', type: 'sudoku' })
      }>
      open sudoku
    </Text>
  );
}

/** Records progress the way the player does, then closes. */
function PlayerStandIn({
  navigation,
  route,
}: StackScreenProps<MainStackParams, 'PuzzleDetail'>) {
  const { updatePuzzleInState } = usePuzzleState();
  const puzzle = route.params;
  return (
    <>
      <Text>{`playing ${puzzle.title} from ${puzzle.url}`}</Text>
      <Text
        onPress={() =>
          updatePuzzleInState({
            ...puzzle,
            status: 'completed',
            timeCompletedInSeconds: 1000,
          })
        }>
        finish
      </Text>
      <Text onPress={() => navigation.goBack()}>close player</Text>
    </>
  );
}

function InnerStack() {
  return (
    <Inner.Navigator>
      <Inner.Screen name="Home" component={HomeStandIn} />
      <Inner.Screen name="PuzzleList" component={PuzzleListScreen} />
    </Inner.Navigator>
  );
}

function renderApp(state: PuzzleState) {
  const result = renderWithServices(
    <DataContextWrapper middlewares={[]} initialState={state}>
      <NotificationBannerProvider>
        <Outer.Navigator screenOptions={{ presentation: 'modal' }}>
          <Outer.Screen name="Main" component={InnerStack} />
          <Outer.Screen name="PuzzleDetail" component={PlayerStandIn} />
        </Outer.Navigator>
      </NotificationBannerProvider>
    </DataContextWrapper>,
  );
  fireEvent.press(screen.getByText('open sudoku'));
  return result;
}

const now = new Date();
const daysAgo = (days: number) =>
  new Date(
    now.getFullYear(),
    now.getMonth(),
    now.getDate() - days,
    12,
  ).toISOString();
const today = daysAgo(0);
const yesterday = daysAgo(1);
const lastWeek = daysAgo(7);

const state = aState(
  aRecord('s1', { date: today, title: 'Sudoku 1' }),
  aRecord('s2', {
    date: today,
    title: 'Sudoku 2',
    status: 'in-progress',
  }),
  aRecord('s3', {
    date: yesterday,
    title: 'Sudoku 3',
    status: 'completed',
    timeCompletedInSeconds: 3661,
  }),
  aRecord('s4', { date: lastWeek, title: 'Sudoku 4' }),
  aRecord('c1', { category: 'crossword', date: today, title: 'Cryptic 1' }),
);

/** What the list shows, top to bottom: headings and card titles. */
const shown = () =>
  screen
    .getAllByText(/^(Today|Yesterday|\w+day \w+ \d+ \d{4}|Sudoku \d)$/)
    .map(node => node.props.children as string);

const weekdayOf = (iso: string) =>
  new Date(iso).toLocaleDateString('en-GB', { weekday: 'long' });

it('shows the kind edition by edition, newest first, with headings by day', async () => {
  renderApp(state);
  expect(shown()).toEqual([
    'Today',
    'Sudoku 1',
    'Sudoku 2',
    'Yesterday',
    'Sudoku 3',
    expect.stringMatching(
      new RegExp(`^${weekdayOf(lastWeek)} \\w+ \\d+ \\d{4}$`),
    ),
    'Sudoku 4',
  ]);
  expect(screen.queryByText('Cryptic 1')).toBeNull();
  await settle();
});

it('shows each status with its call to action and, once completed, the time taken', async () => {
  renderApp(state);
  const card = (title: string) =>
    within(screen.getByRole('button', { name: new RegExp(`^${title}`) }));
  expect(card('Sudoku 1').getByText('Start puzzle')).toBeTruthy();
  expect(card('Sudoku 1').queryByLabelText('in-progress-icon')).toBeNull();
  expect(card('Sudoku 2').getByText('In progress')).toBeTruthy();
  expect(card('Sudoku 2').getByLabelText('in-progress-icon')).toBeTruthy();
  expect(card('Sudoku 3').getByText('Completed')).toBeTruthy();
  expect(card('Sudoku 3').getByText('01:01:01')).toBeTruthy();
  expect(card('Sudoku 3').getByLabelText('circle-with-tick-icon')).toBeTruthy();
  await settle();
});

it('orders and filters the sections from the bar', async () => {
  renderApp(state);
  fireEvent.press(screen.getByLabelText('sort-menu-button'));
  fireEvent.press(screen.getByRole('checkbox', { name: 'Option: Oldest' }));
  expect(shown()).toEqual([
    expect.stringMatching(/day/),
    'Sudoku 4',
    'Yesterday',
    'Sudoku 3',
    'Today',
    'Sudoku 1',
    'Sudoku 2',
  ]);
  fireEvent.press(screen.getByTestId('popover-backdrop'));

  fireEvent.press(screen.getByLabelText('filter-menu-button'));
  fireEvent.press(screen.getByRole('checkbox', { name: 'Option: Unopened' }));
  expect(shown()).toEqual([
    expect.stringMatching(/day/),
    'Sudoku 4',
    'Today',
    'Sudoku 1',
  ]);
  await settle();
});

it('opens a card in the player with its whole record, firing the click within the page first', async () => {
  const { fired } = renderApp(state);
  fireEvent.press(screen.getByText('Sudoku 2'));
  expect(
    screen.getByText(`playing Sudoku 2 from ${state.puzzles.s2.url}`),
  ).toBeTruthy();
  expect(fired.map(event => event.originator)).toEqual([
    'category page',
    'puzzle selected : Sudoku 2',
  ]);
  expect(fired[0].context).toMatchObject({ page_name: 'sudoku category page' });
  expect(fired[1].context).toMatchObject({
    event_navigation_name: 'puzzle selected : Sudoku 2',
    page_name: 'sudoku category page',
    page_section: 'sudoku',
  });
  await settle();
});

it('shows progress recorded in the player on the card, and keeps its order and filters, when the player closes', async () => {
  const { fired } = renderApp(state);
  fireEvent.press(screen.getByLabelText('sort-menu-button'));
  fireEvent.press(screen.getByRole('checkbox', { name: 'Option: Oldest' }));
  fireEvent.press(screen.getByTestId('popover-backdrop'));

  fireEvent.press(screen.getByText('Sudoku 1'));
  fireEvent.press(screen.getByText('finish'));
  fireEvent.press(screen.getByText('close player'));

  const card = within(screen.getByRole('button', { name: /^Sudoku 1/ }));
  expect(card.getByText('Completed')).toBeTruthy();
  expect(card.getByText('16:40')).toBeTruthy();
  expect(shown()[0]).toMatch(/day/);
  // Back from the player, the list's page load fires again.
  expect(
    fired.filter(event => event.originator === 'category page'),
  ).toHaveLength(2);
  await settle();
});

it('says so when the filter matches no puzzle, and its clear action brings every puzzle back', async () => {
  const { fired } = renderApp(
    aState(aRecord('s1', { date: today, title: 'Sudoku 1' })),
  );
  expect(screen.queryByText('No puzzles match this filter.')).toBeNull();

  fireEvent.press(screen.getByLabelText('filter-menu-button'));
  fireEvent.press(screen.getByRole('checkbox', { name: 'Option: Completed' }));
  expect(screen.getByText('No puzzles match this filter.')).toBeTruthy();
  expect(screen.queryByText('Sudoku 1')).toBeNull();
  fireEvent.press(screen.getByTestId('popover-backdrop'));
  const eventsBefore = fired.length;

  fireEvent.press(screen.getByRole('button', { name: 'Clear filter' }));
  expect(screen.queryByText('No puzzles match this filter.')).toBeNull();
  expect(screen.getByText('Sudoku 1')).toBeTruthy();
  // The same clearing as the menu's own "clear", which fires no event.
  expect(fired).toHaveLength(eventsBefore);
  fireEvent.press(screen.getByLabelText('filter-menu-button'));
  expect(
    screen.getByRole('checkbox', { name: 'Option: Completed' }),
  ).not.toBeChecked();
  await settle();
});
