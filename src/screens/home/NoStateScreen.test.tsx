import React from 'react';
import { Text } from 'react-native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen } from '@testing-library/react-native';
import type { MainInnerStackParams } from '../../navigation/MainStackParams';
import {
  initialPuzzleState,
  type PuzzleState,
} from '../../data/store/PuzzleState';
import { aRecord, aState } from '../../testing/puzzleFixtures';
import { createFakePuzzleState } from '../../testing/fakePuzzleState';
import { NoStateScreen } from './NoStateScreen';
import { renderWithServices } from '../../testing/renderWithServices';
import { settle } from '../../testing/settle';

const fake = createFakePuzzleState();
jest.mock('../../data/store/usePuzzleState', () => ({
  usePuzzleState: () => mockUsePuzzleState(),
}));
const mockUsePuzzleState = () => fake.usePuzzleState();

const Stack = createStackNavigator<MainInnerStackParams>();
const Home = () => <Text>home grid</Text>;

// As in the app: the no-state screen lies over the home screen that moved to it.
function renderNoState() {
  return renderWithServices(
    <Stack.Navigator>
      <Stack.Screen name="Home" component={Home} />
      <Stack.Screen name="NoState" component={NoStateScreen} />
    </Stack.Navigator>,
    { routes: [{ name: 'Home' }, { name: 'NoState' }] },
  );
}

/** The home screens mounted: those beneath the current screen stay mounted, hidden. */
const homeScreens = () =>
  screen.queryAllByText('home grid', { includeHiddenElements: true });

const message =
  'Something has gone wrong. Please retry again in a few minutes.';

beforeEach(() => fake.reset());

it('tells the user that loading failed and offers a retry', () => {
  renderNoState();
  expect(screen.getByText('Unable to load puzzles')).toBeTruthy();
  expect(screen.getByText(message)).toBeTruthy();
  expect(screen.getByLabelText('retry-button')).toHaveTextContent('Retry');
});

describe('a retry', () => {
  it.each<[string, PuzzleState, boolean]>([
    ['succeeds', aState(aRecord('s1')), true],
    [
      'fails with a stored state that holds puzzles',
      aState(aRecord('s1')),
      true,
    ],
    ['fails with a stored state without puzzles', aState(), false],
    ['fails with nothing stored', initialPuzzleState, false],
  ])(
    'that %s shows the loading view while it runs',
    async (_case, storeAfter, backHome) => {
      renderNoState();

      fireEvent.press(screen.getByLabelText('retry-button'));

      expect(fake.refreshesStarted()).toBe(1);
      expect(screen.getByText('Loading...')).toBeTruthy();
      expect(screen.queryByText('Unable to load puzzles')).toBeNull();

      await fake.endRefresh(storeAfter);

      if (backHome) {
        expect(await screen.findByText('home grid')).toBeTruthy();
        // Back to the home screen beneath, not a second one over the message.
        expect(homeScreens()).toHaveLength(1);
        expect(screen.queryByText('Unable to load puzzles')).toBeNull();
        await settle();
      } else {
        expect(screen.getByText('Unable to load puzzles')).toBeTruthy();
        expect(screen.queryByText('Loading...')).toBeNull();
      }
    },
  );
});

it('returns home without a press when puzzles arrive from a refresh it did not start', async () => {
  renderNoState();
  fake.putState(aState(aRecord('s1')));
  expect(await screen.findByText('home grid')).toBeTruthy();
  expect(homeScreens()).toHaveLength(1);
  expect(fake.refreshesStarted()).toBe(0);
  await settle();
});

it('gives way when it comes back into view over a store that filled meanwhile', async () => {
  function Over({ navigation }: { navigation: { goBack(): void } }) {
    return <Text onPress={() => navigation.goBack()}>over the message</Text>;
  }
  renderWithServices(
    <Stack.Navigator>
      <Stack.Screen name="Home" component={Home} />
      <Stack.Screen name="NoState" component={NoStateScreen} />
      <Stack.Screen name="PuzzleList" component={Over} />
    </Stack.Navigator>,
    {
      routes: [
        { name: 'Home' },
        { name: 'NoState' },
        { name: 'PuzzleList', params: { title: 'Sudoku', type: 'sudoku' } },
      ],
    },
  );
  fake.putState(aState(aRecord('s1')));
  expect(screen.getByText('over the message')).toBeTruthy();

  fireEvent.press(screen.getByText('over the message'));

  expect(await screen.findByText('home grid')).toBeTruthy();
  expect(homeScreens()).toHaveLength(1);
  await settle();
});
