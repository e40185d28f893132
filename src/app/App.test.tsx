import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { DataContextWrapper } from '../data/DataContextWrapper';
import { downloadAllPuzzles } from '../data/downloadAllPuzzles';
import { persistPuzzleState } from '../data/persistPuzzleState';
import { requestRecentPuzzles } from '../data/requestRecentPuzzles';
import { compileTheme } from '../theme/compileTheme';
import { theme } from '../theme/theme';
import { App, navigationThemeFrom } from './App';

let mockStorybook = false;

jest.mock('../config', () => ({
  ...jest.requireActual('../config'),
  get STORYBOOK() {
    return mockStorybook;
  },
}));

jest.mock('../data/requestRecentPuzzles', () => ({
  requestRecentPuzzles: jest.fn(() => new Promise(() => {})),
}));

jest.mock('../data/DataContextWrapper', () => {
  const actual = jest.requireActual('../data/DataContextWrapper');
  return { DataContextWrapper: jest.fn(actual.DataContextWrapper) };
});

beforeEach(() => {
  jest.mocked(requestRecentPuzzles).mockClear();
  jest.mocked(DataContextWrapper).mockClear();
});

describe('start modes', () => {
  it('starts the puzzles app: the brand header and the first refresh', async () => {
    mockStorybook = false;
    render(<App />);

    expect(await screen.findByLabelText('settings-button')).toBeTruthy();
    expect(requestRecentPuzzles).toHaveBeenCalledTimes(1);
  });

  it('builds the store empty, with the archive download ahead of the writer', async () => {
    mockStorybook = false;
    render(<App />);
    await screen.findByLabelText('settings-button');

    // The order decides which middleware sees each action first, and so when the state is written.
    const [props] = jest.mocked(DataContextWrapper).mock.calls[0];
    expect(props.middlewares).toEqual([downloadAllPuzzles, persistPuzzleState]);
    expect(props.initialState).toBeUndefined();
  });

  it('starts the gallery without the app services', async () => {
    mockStorybook = true;
    render(<App />);

    expect(
      await screen.findByPlaceholderText('Search for colour...'),
    ).toBeTruthy();
    expect(screen.queryByLabelText('settings-button')).toBeNull();
    expect(requestRecentPuzzles).not.toHaveBeenCalled();
    expect(DataContextWrapper).not.toHaveBeenCalled();
  });
});

it('takes the navigation colours from the app theme', () => {
  const compiled = compileTheme(theme);
  const { colors } = compiled;
  expect(navigationThemeFrom(compiled)).toMatchObject({
    dark: false,
    colors: {
      background: colors.interfaceBackground,
      card: colors.interfaceBackground,
      border: colors.interface050,
      notification: colors.interfaceBrand010,
      primary: colors.interfaceBrand010,
      text: colors.inkBase,
    },
  });
});
