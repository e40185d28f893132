/** The browser's screens whose code is fetched apart from the first screen's. */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  ScreenErrorBoundary,
  screenFaultTitle,
} from '../controls/ScreenErrorBoundary';
import { expectLogs } from '../testing/quietConsole';
import { ThemeProvider } from '../theme/ThemeProvider';
import { theme } from '../theme/theme';
import { deferred, loadDeferredScreens } from './deferredScreens.web';

// The app's own deferred screens are fetched too when every screen's code is; stand-ins keep that light.
jest.mock('../screens/puzzleList/PuzzleListScreen', () => ({
  PuzzleListScreen: () => null,
}));
jest.mock('../screens/player/PuzzleDetailScreen', () => ({
  PuzzleDetailScreen: () => null,
}));
jest.mock('../settings/SettingsStack', () => ({ SettingsStack: () => null }));
jest.mock('../settings/SettingsStackInDrawer', () => ({
  SettingsStackInDrawer: () => null,
}));

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

function showIn(Screen: React.ComponentType<{ name: string }>) {
  return render(
    <ThemeProvider theme={theme}>
      <Screen name="Ada" />
    </ThemeProvider>,
  );
}

it('a screen opened before its code arrives shows the loading view, then itself with its props', async () => {
  let arrive: (component: typeof Greeting) => void = () => {};
  const load = jest.fn(
    () =>
      new Promise<typeof Greeting>(resolve => {
        arrive = resolve;
      }),
  );
  const Screen = deferred(load);
  expect(load).not.toHaveBeenCalled();

  showIn(Screen);
  expect(screen.getByText('Loading...')).toBeOnTheScreen();
  arrive(Greeting);
  expect(await screen.findByText('Hello Ada')).toBeOnTheScreen();
  expect(screen.queryByText('Loading...')).toBeNull();
  expect(load).toHaveBeenCalledTimes(1);
});

it('a screen whose code was fetched ahead draws at its first render, and its code is not fetched again', async () => {
  const load = jest.fn(() => Promise.resolve(Greeting));
  const Screen = deferred(load);
  loadDeferredScreens();
  await load.mock.results[0].value;

  showIn(Screen);
  expect(screen.getByText('Hello Ada')).toBeOnTheScreen();
  expect(screen.queryByText('Loading...')).toBeNull();
  screen.unmount();
  showIn(Screen);
  expect(screen.getByText('Hello Ada')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(1);
});

describe('a screen whose code failed to arrive', () => {
  const noBack = { canGoBack: () => false, goBack: () => {} };
  function showInBoundary(Screen: React.ComponentType<{ name: string }>) {
    return render(
      <ThemeProvider theme={theme}>
        <ScreenErrorBoundary screenName="Greeting" navigation={noBack}>
          <Screen name="Ada" />
        </ScreenErrorBoundary>
      </ThemeProvider>,
    );
  }
  const failingOnce = () => {
    let calls = 0;
    return jest.fn(() => {
      calls += 1;
      return calls === 1
        ? Promise.reject(new Error('The connection dropped'))
        : Promise.resolve(Greeting);
    });
  };

  /** A screen opened while its fetch fails: its error view shows. */
  async function openedAsItFails() {
    expectLogs(
      'error',
      'The "Greeting" screen failed to draw',
      /The connection dropped/,
    );
    const load = failingOnce();
    const Screen = deferred(load);
    showInBoundary(Screen);
    expect(await screen.findByText(screenFaultTitle)).toBeOnTheScreen();
    return { load, Screen };
  }

  it('is fetched anew from its error view’s retry', async () => {
    const { load } = await openedAsItFails();

    fireEvent.press(screen.getByLabelText('screen-fault-button'));
    expect(await screen.findByText('Hello Ada')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('is fetched anew when it opens again, after a failed fetch ahead of time too', async () => {
    expectLogs('warn', 'A screen of the app could not be fetched yet');
    const load = failingOnce();
    const Screen = deferred(load);
    loadDeferredScreens();
    await expect(load.mock.results[0].value).rejects.toThrow();
    await act(async () => {});

    showIn(Screen);
    expect(await screen.findByText('Hello Ada')).toBeOnTheScreen();
    screen.unmount();
    showIn(Screen);
    expect(screen.getByText('Hello Ada')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('opened while its fetch fails, shows the error view, and opened again draws', async () => {
    const { load, Screen } = await openedAsItFails();
    screen.unmount();

    showInBoundary(Screen);
    expect(await screen.findByText('Hello Ada')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
