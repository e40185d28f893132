/** The browser's screens whose code is fetched apart from the first screen's. */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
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
  // Does nothing until `load` runs and puts the promise's own `resolve` here, so the test decides
  // when the code arrives.
  let arrive: (component: typeof Greeting) => void = () => {};
  const load = jest.fn(
    () =>
      new Promise<typeof Greeting>(resolve => {
        arrive = resolve;
      }),
  );
  const Screen = deferred(load);
  // Wrapping a screen must not fetch its code; only rendering it or `loadDeferredScreens` does.
  expect(load).not.toHaveBeenCalled();

  showIn(Screen);
  expect(screen.getByText('Loading...')).toBeOnTheScreen();
  arrive(Greeting);
  // The component arrives through a promise, so its text has to be awaited; by then the loading
  // view must be gone.
  expect(await screen.findByText('Hello Ada')).toBeOnTheScreen();
  expect(screen.queryByText('Loading...')).toBeNull();
  expect(load).toHaveBeenCalledTimes(1);
});

it('a screen whose code was fetched ahead draws at its first render, and its code is not fetched again', async () => {
  const load = jest.fn(() => Promise.resolve(Greeting));
  const Screen = deferred(load);
  // Has to follow `deferred(load)`, since it can only fetch screens that have already been
  // declared. The app's own deferred screens are fetched by the same call, which is why they are
  // mocked above.
  loadDeferredScreens();
  // Waits on the very promise `load` returned, so the component is there before the first render;
  // the checks after it are synchronous and would catch even one frame of the loading view.
  await load.mock.results[0].value;

  showIn(Screen);
  expect(screen.getByText('Hello Ada')).toBeOnTheScreen();
  expect(screen.queryByText('Loading...')).toBeNull();
  // Mounting a second time shows that the fetched component outlives the screen: it draws at once,
  // and `load` still counts one call.
  screen.unmount();
  showIn(Screen);
  expect(screen.getByText('Hello Ada')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(1);
});
