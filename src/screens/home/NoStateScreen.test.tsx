import React from 'react';
import { Text } from 'react-native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen } from '@testing-library/react-native';
import type { MainInnerStackParams } from '../../app/MainStackParams';
import { initialPuzzleState, type PuzzleState } from '../../data/PuzzleState';
import { aRecord, aState } from '../../testing/puzzleFixtures';
import { createFakePuzzleState } from '../../testing/fakePuzzleState';
import { NoStateScreen } from './NoStateScreen';
import { renderWithServices } from '../../testing/renderWithServices';

const fake = createFakePuzzleState();
jest.mock('../../data/usePuzzleState', () => ({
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
        expect(screen.queryByText('Unable to load puzzles')).toBeNull();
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
  expect(fake.refreshesStarted()).toBe(0);
});
