/*
 * Tests the list on its own against a fake puzzle state, which each test fills through putState
 * and whose refreshes are ended by the test itself. That makes the in-between moments visible: a
 * kind with no list yet, a refresh still running, a tree that names a record the store lacks. No
 * list provider is mounted, so the context's defaults apply: no filter, newest first.
 */
import React from 'react';
import { RefreshControl, SectionList } from 'react-native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen } from '@testing-library/react-native';
import type { MainInnerStackParams } from '../../navigation/MainStackParams';
import { createFakePuzzleState } from '../../testing/fakePuzzleState';
import { aRecord, aState } from '../../testing/puzzleFixtures';
import { renderWithServices } from '../../testing/renderWithServices';
import { PuzzleSectionList } from './PuzzleSectionList';

const fake = createFakePuzzleState();
jest.mock('../../data/store/usePuzzleState', () => ({
  usePuzzleState: () => mockUsePuzzleState(),
}));
/**
 * Jest lets a hoisted factory refer to outer names only when they start with mock. Both arrow
 * functions put off reading fake until a component draws, by which time it has been assigned.
 */
const mockUsePuzzleState = () => fake.usePuzzleState();

const Stack = createStackNavigator<MainInnerStackParams>();

/**
 * The component is mounted as the PuzzleList screen itself, as it reads its kind from that route's
 * params.
 */
function renderList() {
  return renderWithServices(
    <Stack.Navigator>
      <Stack.Screen
        name="PuzzleList"
        component={PuzzleSectionList}
        initialParams={{ title: 'Sudoku', type: 'sudoku' }}
      />
    </Stack.Navigator>,
  );
}

const sudoku = aState(
  aRecord('s1', { title: 'Sudoku 1' }),
  aRecord('s2', { title: 'Sudoku 2' }),
);
const lists = () => screen.UNSAFE_queryAllByType(SectionList);
const refreshControl = () => screen.UNSAFE_getByType(RefreshControl);

beforeEach(() => fake.reset());

it('shows nothing, not even something to pull, for a kind the store has no list for, until its list arrives', () => {
  fake.putState({ puzzles: sudoku.puzzles, puzzlesTree: {} });
  renderList();
  expect(lists()).toHaveLength(0);
  expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);

  fake.putState(sudoku);
  expect(screen.getByText('Sudoku 1')).toBeTruthy();

  // Taking the entry away again removes the list, so it follows the current tree and keeps no
  // earlier sections.
  fake.putState({ puzzles: sudoku.puzzles, puzzlesTree: {} });
  expect(lists()).toHaveLength(0);
});

it('offers an empty list that can still be pulled for a kind whose list is empty', async () => {
  fake.putState({ puzzles: {}, puzzlesTree: { sudoku: [] } });
  renderList();
  expect(lists()).toHaveLength(1);
  expect(refreshControl().props.refreshing).toBe(false);

  fireEvent(refreshControl(), 'refresh');
  expect(fake.refreshesStarted()).toBe(1);
  await fake.endRefresh();
});

it('shows the refresh indicator while its own pull runs', async () => {
  fake.putState(sudoku);
  renderList();
  expect(refreshControl().props.refreshing).toBe(false);

  fireEvent(refreshControl(), 'refresh');
  expect(refreshControl().props.refreshing).toBe(true);

  await fake.endRefresh();
  expect(refreshControl().props.refreshing).toBe(false);
});

it('skips an id whose record is missing and keeps the rest of its section', () => {
  // The tree still names s2; only its record is gone.
  const withoutS2 = Object.fromEntries(
    Object.entries(sudoku.puzzles).filter(([id]) => id !== 's2'),
  );
  fake.putState({ puzzles: withoutS2, puzzlesTree: sudoku.puzzlesTree });
  renderList();
  expect(screen.getByText('Sudoku 1')).toBeTruthy();
  expect(screen.queryByText('Sudoku 2')).toBeNull();
});

it('shows a section whose date cannot be read under that text', () => {
  fake.putState(aState(aRecord('s1', { date: 'next Tuesday' })));
  renderList();
  expect(screen.getByText('next Tuesday')).toBeTruthy();
  expect(screen.getByText('Puzzle s1')).toBeTruthy();
});
