import React from 'react';
import { Button, Text } from 'react-native';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { screenFaultText } from '../controls/ScreenErrorBoundary';
import { aRecord } from '../testing/puzzleFixtures';
import { settle } from '../testing/settle';
import { ThemeProvider } from '../theme/ThemeProvider';
import { theme } from '../theme/theme';
import { MainStack } from './MainStack';
import type { MainStackParams } from '../navigation/MainStackParams';

jest.mock('../notifications/NotificationBanner', () => ({
  NotificationBanner: () => mockText('banner'),
}));
jest.mock('../screens/home/HomeScreen', () => ({
  HomeScreen: () => mockHome(),
}));
jest.mock('../screens/home/NoStateScreen', () => ({
  NoStateScreen: () => mockText('no puzzles'),
}));
jest.mock('../screens/puzzleList/PuzzleListScreen', () => ({
  PuzzleListScreen: (props: object) => mockList(props),
}));

const mockText = (text: string) => <Text>{text}</Text>;

// The screens that throw on their next draw, as a screen does on a record it cannot show.
const mockBroken = new Set<'home' | 'list'>();
function mockBreakIfTold(which: 'home' | 'list') {
  if (mockBroken.has(which)) {
    throw new Error('Objects are not valid as a React child');
  }
}

function mockList(props: object) {
  mockBreakIfTold('list');
  const { PuzzleListScreen } = jest.requireActual(
    '../screens/puzzleList/PuzzleListScreen',
  );
  return <PuzzleListScreen {...props} />;
}
const record = aRecord('s1', { title: 'Sudoku 1234', category: 'sudoku' });

// The home stand-in goes where the real screens go, by the same routes.
function mockHome() {
  mockBreakIfTold('home');
  return <HomeStandIn />;
}
function HomeStandIn() {
  const navigation =
    useNavigation<
      StackNavigationProp<MainStackParams & Record<string, object | undefined>>
    >();
  return (
    <>
      <Button
        title="open list"
        onPress={() =>
          navigation.navigate('PuzzleList', { title: 'Sudoku', type: 'sudoku' })
        }
      />
      <Button
        title="open player"
        onPress={() => navigation.navigate('PuzzleDetail', record)}
      />
      <Button title="no state" onPress={() => navigation.navigate('NoState')} />
    </>
  );
}

function renderMainStack() {
  render(
    <ThemeProvider theme={theme}>
      <NavigationContainer>
        <MainStack />
      </NavigationContainer>
    </ThemeProvider>,
  );
}

const backButton = () => screen.queryByRole('button', { name: /back/i });

it('starts on the home screen with the settings button, and the banner below the stacks', () => {
  renderMainStack();
  expect(screen.getByText('open list')).toBeTruthy();
  expect(screen.getByLabelText('settings-button')).toBeTruthy();
  expect(screen.getByText('banner')).toBeTruthy();
});

it('titles a puzzle list with its kind and offers a back arrow without text', async () => {
  renderMainStack();
  fireEvent.press(screen.getByText('open list'));
  expect(await screen.findByText('Sudoku')).toBeTruthy();
  expect(backButton()).toBeTruthy();
  expect(backButton()).not.toHaveTextContent(/Home/);
  expect(screen.getAllByLabelText('settings-button').length).toBeGreaterThan(0);
  await settle();
});

it('gives the no-state screen no way back', async () => {
  renderMainStack();
  fireEvent.press(screen.getByText('no state'));
  expect(await screen.findByText('no puzzles')).toBeTruthy();
  expect(backButton()).toBeNull();
  await settle();
});

it('presents the player with the puzzle title and a close button that goes back', async () => {
  renderMainStack();
  fireEvent.press(screen.getByText('open player'));
  expect(await screen.findByText('Sudoku 1234')).toBeTruthy();
  expect(backButton()).toBeNull();

  fireEvent.press(screen.getByLabelText('close-button'));

  expect(await screen.findByText('open list')).toBeTruthy();
  expect(screen.queryByText('Sudoku 1234')).toBeNull();
  await settle();
});

describe('a screen that fails to draw', () => {
  const faultButton = () => screen.getByLabelText('screen-fault-button');
  let logged: jest.SpyInstance;

  beforeEach(() => {
    logged = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    mockBroken.clear();
    logged.mockRestore();
  });

  function expectLogged(screenName: string) {
    expect(logged).toHaveBeenCalledWith(
      `The "${screenName}" screen failed to draw`,
      expect.any(Error),
      expect.any(String),
    );
  }

  it('shows the fault in its place and goes back from it, leaving the other screens working', async () => {
    mockBroken.add('list');
    renderMainStack();
    fireEvent.press(screen.getByText('open list'));

    expect(await screen.findByText(screenFaultText)).toBeTruthy();
    expect(screen.getByText('banner')).toBeTruthy();
    expectLogged('PuzzleList');
    expect(faultButton()).toHaveTextContent('Back');

    fireEvent.press(faultButton());
    fireEvent.press(await screen.findByText('open player'));
    expect(await screen.findByText('Sudoku 1234')).toBeTruthy();
    await settle();
  });

  it('offers beside the way back to draw the screen again, once whatever broke it has passed', async () => {
    mockBroken.add('list');
    renderMainStack();
    fireEvent.press(screen.getByText('open list'));
    expect(await screen.findByText(screenFaultText)).toBeTruthy();
    expectLogged('PuzzleList');

    mockBroken.clear();
    fireEvent.press(screen.getByLabelText('screen-fault-retry-button'));
    expect(await screen.findByLabelText('sort-menu-button')).toBeTruthy();
    expect(screen.queryByText(screenFaultText)).toBeNull();
    await settle();
  });

  it('offers to draw the first screen again, as nothing lies behind it', async () => {
    mockBroken.add('home');
    renderMainStack();

    expect(await screen.findByText(screenFaultText)).toBeTruthy();
    expectLogged('Home');
    expect(faultButton()).toHaveTextContent('Try again');

    // Whatever broke it has passed (the store has moved on, say).
    mockBroken.clear();
    fireEvent.press(faultButton());
    expect(await screen.findByText('open list')).toBeTruthy();
    await settle();
  });
});
