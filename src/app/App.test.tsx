import React from 'react';
import { render, screen } from '@testing-library/react-native';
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

beforeEach(() => {
  jest.mocked(requestRecentPuzzles).mockClear();
});

describe('start modes', () => {
  it('starts the puzzles app: the brand header and the first refresh', async () => {
    mockStorybook = false;
    render(<App />);

    expect(await screen.findByLabelText('settings-button')).toBeTruthy();
    expect(requestRecentPuzzles).toHaveBeenCalledTimes(1);
  });

  it('starts the gallery without the app services', async () => {
    mockStorybook = true;
    render(<App />);

    expect(await screen.findByText('Loading...')).toBeTruthy();
    expect(screen.queryByLabelText('settings-button')).toBeNull();
    expect(requestRecentPuzzles).not.toHaveBeenCalled();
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
