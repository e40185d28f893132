import React from 'react';
import { RefreshControl, Text } from 'react-native';
import {
  createStackNavigator,
  type StackScreenProps,
} from '@react-navigation/stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { MainInnerStackParams } from '../../navigation/MainStackParams';
import { puzzleCategories } from '../../data/contentApi/puzzleCategories';
import { aRecord, aState } from '../../testing/puzzleFixtures';
import { createFakePuzzleState } from '../../testing/fakePuzzleState';
import { compileTheme } from '../../theme/compileTheme';
import { theme } from '../../theme/theme';
import { getStyles, HomeScreen } from './HomeScreen';
import { PuzzleCategoryCard } from './PuzzleCategoryCard';
import { renderWithServices } from '../../testing/renderWithServices';

const fake = createFakePuzzleState();
jest.mock('../../data/store/usePuzzleState', () => ({
  usePuzzleState: () => mockUsePuzzleState(),
}));
const mockUsePuzzleState = () => fake.usePuzzleState();

// Counts the drawings of the cards, for the check that recorded progress leaves the grid alone.
jest.mock('./PuzzleCategoryCard', () => {
  const actual = jest.requireActual('./PuzzleCategoryCard');
  return { ...actual, PuzzleCategoryCard: jest.fn(actual.PuzzleCategoryCard) };
});

const Stack = createStackNavigator<MainInnerStackParams>();
const noStateShows = jest.fn();

function NoStateStandIn() {
  noStateShows();
  return <Text>no puzzles</Text>;
}

function ListStandIn({
  route,
}: StackScreenProps<MainInnerStackParams, 'PuzzleList'>) {
  return (
    <Text>{`list of ${route.params.type} titled ${route.params.title}`}</Text>
  );
}

function SettingsStandIn() {
  return <Text>the statistics</Text>;
}

/** The grid, or the screens an address lays over it. */
function renderHome(over?: 'PuzzleList' | 'Settings') {
  return renderWithServices(
    <Stack.Navigator>
      <Stack.Screen name="Home" component={HomeScreen} />
      <Stack.Screen name="PuzzleList" component={ListStandIn} />
      <Stack.Screen name="Settings" component={SettingsStandIn} />
      <Stack.Screen name="NoState" component={NoStateStandIn} />
    </Stack.Navigator>,
    over === undefined
      ? undefined
      : {
          index: 1,
          routes: [
            { name: 'Home' },
            over === 'PuzzleList'
              ? { name: over, params: { title: 'Sudoku', type: 'sudoku' } }
              : { name: over },
          ],
        },
  );
}

const withPuzzles = aState(
  aRecord('s1'),
  aRecord('c1', { category: 'crossword' }),
);

beforeEach(() => {
  fake.reset();
  noStateShows.mockClear();
});

describe('cold start', () => {
  it('shows the loading view, then the grid, when the refresh ends with puzzles in the store', async () => {
    renderHome();
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(fake.refreshesStarted()).toBe(1);

    await fake.endRefresh(withPuzzles);

    expect(screen.getByText('Crosswords')).toBeTruthy();
    expect(screen.getByText('Sudoku')).toBeTruthy();
    expect(noStateShows).not.toHaveBeenCalled();
  });

  it('shows the grid as soon as puzzles reach the store, with its first refresh still running', async () => {
    renderHome();
    fake.putState(withPuzzles);

    expect(screen.getByText('Crosswords')).toBeTruthy();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);

    await fake.endRefresh();
    expect(screen.getByText('Crosswords')).toBeTruthy();
    expect(noStateShows).not.toHaveBeenCalled();
  });

  it('moves to the no-state screen when the refresh ends with nothing to show', async () => {
    renderHome();
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(noStateShows).not.toHaveBeenCalled();

    await fake.endRefresh();

    expect(await screen.findByText('no puzzles')).toBeTruthy();
  });

  it('leaves the settings over the grid where they are when the refresh ends with nothing, and moves on once the grid is back', async () => {
    renderHome('Settings');
    await fake.endRefresh();
    expect(screen.getByText('the statistics')).toBeTruthy();
    expect(noStateShows).not.toHaveBeenCalled();

    fireEvent.press(screen.getByLabelText(/back/i));
    expect(await screen.findByText('no puzzles')).toBeTruthy();
  });

  it('moves a list over the grid to the no-state screen when the refresh ends with nothing', async () => {
    renderHome('PuzzleList');
    await fake.endRefresh();
    expect(await screen.findByText('no puzzles')).toBeTruthy();
  });

  it('sends a return from the no-state screen with nothing to show straight back to it', async () => {
    renderHome();
    await fake.endRefresh();
    expect(await screen.findByText('no puzzles')).toBeTruthy();
    noStateShows.mockClear();

    fireEvent.press(screen.getByLabelText(/back/i));

    await waitFor(() => expect(noStateShows).toHaveBeenCalled());
    expect(screen.getByText('no puzzles')).toBeTruthy();
    expect(fake.refreshesStarted()).toBe(1);
  });
});

it('shows a card for every kind, even kinds without puzzles, crosswords and sudoku first', async () => {
  renderHome();
  await fake.endRefresh(aState(aRecord('s1')));
  const cards = screen.getAllByRole('button', { name: /View all/ });
  expect(cards).toHaveLength(Object.keys(puzzleCategories).length);
  expect(cards[0]).toHaveTextContent(/^Crosswords/);
  expect(cards[1]).toHaveTextContent(/^Sudoku/);
});

it('opens a kind with the home page keys on the click, and a return refreshes nothing', async () => {
  const { fired } = renderHome();
  await fake.endRefresh(withPuzzles);

  fireEvent.press(screen.getByText('Sudoku'));

  expect(await screen.findByText('list of sudoku titled Sudoku')).toBeTruthy();
  expect(fired.map(event => event.originator)).toEqual([
    'homepage',
    'puzzle category clicked',
  ]);
  expect(fired[1].context).toMatchObject({
    article_parent_name: 'sudoku',
    page_name: 'homepage',
    page_type: 'homepage',
  });

  fireEvent.press(screen.getByLabelText(/back/i));

  await waitFor(() => expect(fired).toHaveLength(3));
  expect(fired[2].originator).toBe('homepage');
  expect(fake.refreshesStarted()).toBe(1);
});

it('leaves the grid as drawn when progress is recorded on a puzzle', async () => {
  renderHome();
  await fake.endRefresh(withPuzzles);
  const cardDrawings = jest.mocked(PuzzleCategoryCard).mock.calls.length;
  expect(cardDrawings).toBeGreaterThan(0);

  fake.putState({
    ...withPuzzles,
    puzzles: {
      ...withPuzzles.puzzles,
      s1: aRecord('s1', { status: 'in-progress' }),
    },
  });

  expect(screen.getByText('Crosswords')).toBeTruthy();
  expect(jest.mocked(PuzzleCategoryCard).mock.calls).toHaveLength(cardDrawings);
});

it('pulling the grid refreshes with the indicator showing and the grid kept on screen', async () => {
  renderHome();
  await fake.endRefresh(withPuzzles);
  const indicator = () => screen.UNSAFE_getByType(RefreshControl);
  expect(indicator().props.refreshing).toBe(false);

  fireEvent(indicator(), 'refresh');

  expect(fake.refreshesStarted()).toBe(2);
  expect(indicator().props.refreshing).toBe(true);
  expect(screen.getByText('Crosswords')).toBeTruthy();

  await fake.endRefresh();
  expect(indicator().props.refreshing).toBe(false);
  expect(noStateShows).not.toHaveBeenCalled();
});

describe('grid layout by device class and orientation', () => {
  const compiled = compileTheme(theme);
  it.each([
    ['phone in portrait, small or not', false, true, undefined, undefined],
    ['phone in landscape', false, false, 780, 20],
    ['tablet in portrait', true, true, 780, 20],
    ['tablet in landscape', true, false, 1000, 20],
  ])('%s', (_case, isTablet, isPortrait, maxWidth, marginTop) => {
    const { grid } = getStyles(compiled, { isTablet, isPortrait });
    expect(grid).toMatchObject({
      flexWrap: 'wrap',
      width: '100%',
      padding: 16,
    });
    expect(grid.maxWidth).toBe(maxWidth);
    expect(grid.marginTop).toBe(marginTop);
  });
});
