/**
 * A screen that throws while drawing, in the app's own stacks: its place shows the fault message with a way
 * back, the fault is logged, and the other screens keep working.
 */
import React from 'react';
import { Button, Text } from 'react-native';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { MainStack } from '../app/MainStack';
import type { MainStackParams } from '../app/MainStackParams';
import { aRecord } from '../testing/puzzleFixtures';
import { mountSettings, openSettings } from '../testing/mountSettings';
import { ThemeProvider } from '../theme/ThemeProvider';
import { theme } from '../theme/theme';
import { screenFaultText } from './ScreenErrorBoundary';

// Which screens throw on their next draw; each test sets its own.
const mockFaults = { home: false, list: false, faqs: false };

jest.mock('../notifications/NotificationBanner', () => ({
  NotificationBanner: () => mockDraw('banner'),
}));
jest.mock('../screens/home/HomeScreen', () => ({
  HomeScreen: () => mockHome(),
}));
jest.mock('../screens/puzzleList/PuzzleListScreen', () => ({
  PuzzleListScreen: () => mockDraw('the list', mockFaults.list),
}));
jest.mock('../screens/player/PuzzleDetailScreen', () => ({
  PuzzleDetailScreen: () => mockDraw('the player'),
}));
jest.mock('../settings/FAQsScreen', () => ({
  FAQsScreen: () => mockDraw('the answers', mockFaults.faqs),
}));

/**
 * Throws during the draw itself, which is what an error boundary catches; an error thrown from an
 * event handler would not reach it.
 */
function mockDraw(text: string, fails = false) {
  if (fails) {
    // What a page's message with an object for a title did to the list.
    throw new Error('Objects are not valid as a React child');
  }
  return <Text>{text}</Text>;
}

/**
 * Reads the flag on each draw, so clearing it lets the next draw succeed. The navigation hook
 * stays in `HomeStandIn`, a component of its own.
 */
function mockHome() {
  if (mockFaults.home) {
    throw new Error('The home screen broke');
  }
  return <HomeStandIn />;
}

/**
 * Offers two ways off the home screen: to the list, which a test may set to throw, and to the
 * player, which is never told to.
 */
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
        onPress={() =>
          navigation.navigate('PuzzleDetail', aRecord('s1', { title: 'S 1' }))
        }
      />
    </>
  );
}

/**
 * Draws the real `MainStack`, so the tests cover the boundary as the navigator applies it to its
 * screens, not the boundary on its own.
 */
function renderMainStack() {
  render(
    <ThemeProvider theme={theme}>
      <NavigationContainer>
        <MainStack />
      </NavigationContainer>
    </ThemeProvider>,
  );
}

/**
 * Both forms of the fault message share this label; only the button's title tells "Back" from "Try
 * again".
 */
const faultButton = () => screen.getByLabelText('screen-fault-button');
let logged: jest.SpyInstance;

beforeEach(() => {
  // Changed in place, since the mocked screens read this same object. A flag left on by one test
  // would break the next.
  Object.assign(mockFaults, { home: false, list: false, faqs: false });
  // React also reports errors caught by a boundary through `console.error`; the spy keeps the
  // output quiet and records the calls for `expectLogged`.
  logged = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => logged.mockRestore());

/**
 * Passes when one call matches, so reports from React among the calls do no harm. The last
 * argument is the component stack.
 */
function expectLogged(screenName: string) {
  expect(logged).toHaveBeenCalledWith(
    `The "${screenName}" screen failed to draw`,
    expect.any(Error),
    expect.any(String),
  );
}

it('shows the fault in place of a broken screen, goes back from it, and leaves the other screens working', async () => {
  mockFaults.list = true;
  renderMainStack();
  fireEvent.press(screen.getByText('open list'));

  expect(await screen.findByText(screenFaultText)).toBeTruthy();
  // The banner is still drawn, so the fault took the place of the broken screen alone.
  expect(screen.getByText('banner')).toBeTruthy();
  expectLogged('PuzzleList');
  expect(faultButton()).toHaveTextContent('Back');

  fireEvent.press(faultButton());
  fireEvent.press(await screen.findByText('open player'));
  expect(await screen.findByText('the player')).toBeTruthy();
});

it('offers to draw the first screen again, as nothing lies behind it', async () => {
  mockFaults.home = true;
  renderMainStack();

  expect(await screen.findByText(screenFaultText)).toBeTruthy();
  expectLogged('Home');
  expect(faultButton()).toHaveTextContent('Try again');

  // Whatever broke it has passed (the store has moved on, say).
  mockFaults.home = false;
  // Retrying sets the boundary's `failed` back to false and draws its children again. Were the
  // flag still on, the screen would throw once more and the message would return.
  fireEvent.press(faultButton());
  expect(await screen.findByText('open list')).toBeTruthy();
});

it('keeps the settings working when one of their pages breaks', async () => {
  mockFaults.faqs = true;
  mountSettings();
  await openSettings('fullScreen');
  fireEvent.press(screen.getByText('FAQs'));

  expect(await screen.findByText(screenFaultText)).toBeTruthy();
  expectLogged('FAQs');

  // The list of pages lies behind the FAQs, so this goes back. Drawing the page again would only
  // throw, as its flag is still on.
  fireEvent.press(faultButton());
  fireEvent.press(await screen.findByText('Privacy policy'));
  // The name is matched with its case, so the menu entry "Privacy policy" cannot satisfy this; the
  // page itself must have opened.
  expect(
    await screen.findByRole('heading', { name: 'Privacy Policy' }),
  ).toBeTruthy();
});
