import AsyncStorage from '@react-native-async-storage/async-storage';
import React from 'react';
import { Text } from 'react-native';
import {
  createNavigationContainerRef,
  NavigationContainer,
  useIsFocused,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import type { Dispatch } from '../data/store/middlewareStore';
import type { PuzzleRecord, PuzzleState } from '../data/store/PuzzleState';
import { DataContextWrapper, useDataContext } from '../data/store/PuzzleStore';
import { puzzleStateStorageKey } from '../data/persisted/storageKeys.mjs';
import { aRecord, aState } from '../testing/puzzleFixtures';
import { settle } from '../testing/settle';
import { ThemeProvider } from '../theme/ThemeProvider';
import { theme } from '../theme/theme';
import type {
  MainInnerStackParams,
  MainStackParams,
} from '../navigation/MainStackParams';
import { PuzzleDetailRoute } from './PuzzleDetailRoute';

// The route draws the player only once its parameters are a whole record, so "playing" also shows
// that the id was exchanged for one. The status tells which copy of the puzzle it was.
jest.mock('../screens/player/PuzzleDetailScreen', () => ({
  PuzzleDetailScreen: ({ route }: { route: { params: PuzzleRecord } }) =>
    mockText(`playing ${route.params.title} (${route.params.status})`),
}));
const mockText = (text: string) => <Text>{text}</Text>;

const Stack = createStackNavigator<MainStackParams>();
const Inner = createStackNavigator<MainInnerStackParams>();
const held = aRecord('s1', { title: 'Sudoku 1', status: 'in-progress' });

/**
 * A nested screen has focus only while its parent route has it too, so the list reads "beneath"
 * for as long as the player covers the outer stack.
 */
function TheList() {
  return mockText(useIsFocused() ? 'the list, on top' : 'the list, beneath');
}

function TheGrid() {
  return mockText('the grid');
}

/** The grid and a list, as the main stack lays them beneath the player. */
function GridAndList() {
  return (
    <Inner.Navigator>
      <Inner.Screen name="Home" component={TheGrid} />
      <Inner.Screen name="PuzzleList" component={TheList} />
    </Inner.Navigator>
  );
}

/**
 * Taken from the context on each draw of the probe, so that a test can change the store from
 * outside the tree; it is unset until something has been rendered.
 */
let dispatch: Dispatch | undefined;
function StoreProbe() {
  dispatch = useDataContext().dispatch;
  return null;
}

const navigationRef = createNavigationContainerRef<MainStackParams>();

function setState(puzzleState: PuzzleState) {
  act(() => {
    dispatch?.({ type: 'SET_PUZZLE_STATE', puzzleState }).catch(() => {});
  });
}

/** The player opened by an address, over its kind's list, with the store as the app holds it. */
function openByAddress(
  id: string,
  storeState?: PuzzleState,
  category = 'sudoku',
) {
  // Without a state passed in, the store starts as one where nothing is set yet, which makes the
  // route wait. The empty middleware list keeps the app's downloading and saving out of the test.
  render(
    <ThemeProvider theme={theme}>
      <DataContextWrapper middlewares={[]} initialState={storeState}>
        <StoreProbe />
        <NavigationContainer
          ref={navigationRef}
          initialState={{
            index: 1,
            routes: [
              {
                name: 'Main',
                state: {
                  index: 1,
                  routes: [
                    { name: 'Home' },
                    {
                      name: 'PuzzleList',
                      params: { title: '', type: category },
                    },
                  ],
                },
              },
              { name: 'PuzzleDetail', params: { category, id } },
            ],
          }}>
          <Stack.Navigator>
            <Stack.Screen name="Main" component={GridAndList} />
            <Stack.Screen name="PuzzleDetail" component={PuzzleDetailRoute} />
          </Stack.Navigator>
        </NavigationContainer>
      </DataContextWrapper>
    </ThemeProvider>,
  );
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'info').mockImplementation(() => {});
});

describe('a puzzle opened by its address', () => {
  it('plays the record the store holds', async () => {
    // The address's kind equals the record's own, "sudoku", so the route only swaps its parameters
    // for the record and the list beneath stays as it was.
    openByAddress('s1', aState(held));
    expect(
      await screen.findByText('playing Sudoku 1 (in-progress)'),
    ).toBeOnTheScreen();
  });

  it('gives way to its list when the store does not hold it', async () => {
    // A state is set but has no "gone", so the route decides at once and goes back.
    openByAddress('gone', aState(held));
    expect(await screen.findByText('the list, on top')).toBeOnTheScreen();
    await settle();
    expect(screen.queryByText(/^playing/)).toBeNull();
  });

  it('waits for the first refresh when the device stores it, and plays what that sets', async () => {
    // The stored copy is "unopened" and the dispatched one "in-progress", so the text found at the
    // end proves that the player waited for the store and did not start from storage.
    await AsyncStorage.setItem(
      puzzleStateStorageKey,
      JSON.stringify(aState({ ...held, status: 'unopened' })),
    );
    openByAddress('s1');
    // Lets pending promises, such as a storage read, finish, so that the two checks for nothing
    // shown come after any early decision.
    await act(async () => {});
    expect(screen.queryByText(/^playing/)).toBeNull();
    expect(screen.queryByText('the list, on top')).toBeNull();
    act(() => {
      dispatch?.({
        type: 'SET_PUZZLE_STATE',
        puzzleState: aState(held),
      }).catch(() => {});
    });
    expect(
      await screen.findByText('playing Sudoku 1 (in-progress)'),
    ).toBeOnTheScreen();
  });

  it("plays over its own kind's list when the address names another kind", async () => {
    openByAddress('s1', aState(held), 'crossword');
    expect(
      await screen.findByText('playing Sudoku 1 (in-progress)'),
    ).toBeOnTheScreen();
    const [main, player] = navigationRef.getRootState()?.routes ?? [];
    // For an array toMatchObject requires the same length but allows extra fields in each item,
    // such as the keys navigation adds to routes. So exactly one list lies over the grid, and it
    // is the sudoku one, not the crossword list the address asked for.
    expect(main?.state?.routes).toMatchObject([
      { name: 'Home' },
      { name: 'PuzzleList', params: { type: 'sudoku', title: 'Sudoku' } },
    ]);
    expect(player).toMatchObject({ name: 'PuzzleDetail', params: held });
  });

  it.each([
    ['stores nothing (a new device)', null],
    ['stores other puzzles', JSON.stringify(aState(aRecord('other')))],
    ['stores what is no puzzle state', '{"puzzles": 3}'],
  ])(
    'waits for the first refresh when the device %s, and plays the puzzle it brings',
    async (_case, stored) => {
      if (stored !== null) {
        await AsyncStorage.setItem(puzzleStateStorageKey, stored);
      }
      openByAddress('s1');
      await settle();
      // Even a stored state without "s1" must not count as an answer: the route leaves only on
      // what the store has set.
      expect(screen.queryByText('the list, on top')).toBeNull();
      setState(aState(held));
      expect(
        await screen.findByText('playing Sudoku 1 (in-progress)'),
      ).toBeOnTheScreen();
    },
  );

  it('gives way to its list once the first refresh has set a state without it', async () => {
    openByAddress('s1');
    await settle();
    setState(aState(aRecord('other')));
    expect(await screen.findByText('the list, on top')).toBeOnTheScreen();
    await settle();
    expect(screen.queryByText(/^playing/)).toBeNull();
  });
});
