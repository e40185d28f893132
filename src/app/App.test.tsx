import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { DataContextWrapper } from '../data/store/PuzzleStore';
import { puzzleStateStorageKey } from '../data/persisted/storageKeys.mjs';
import { requestRecentPuzzles } from '../data/contentApi/recentEditions';
import { PuzzleRepository } from '../native/PuzzleRepository';
import { storedPuzzleState } from '../testing/mountPuzzleStore';
import {
  aRecord,
  aResponse,
  aSlice,
  aState,
  storeEveryPage,
  today,
  yesterday,
} from '../testing/puzzleFixtures';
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

jest.mock('../data/contentApi/recentEditions', () => ({
  ...jest.requireActual('../data/contentApi/recentEditions'),
  requestRecentPuzzles: jest.fn(() => new Promise(() => {})),
}));

jest.mock('../native/PuzzleRepository', () => ({
  PuzzleRepository: { downloadPuzzles: jest.fn() },
}));

jest.mock('../data/store/PuzzleStore', () => {
  const actual = jest.requireActual('../data/store/PuzzleStore');
  return { ...actual, DataContextWrapper: jest.fn(actual.DataContextWrapper) };
});

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
  // A development build logs each instrumentation event; the app's own tests read the events elsewhere.
  jest.spyOn(console, 'log').mockImplementation(() => {});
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

  it('starts with an empty store, and shows a stored state as soon as it is read, the content API still silent', async () => {
    mockStorybook = false;
    await AsyncStorage.setItem(
      puzzleStateStorageKey,
      JSON.stringify(aState(aRecord('s1', { status: 'completed' }))),
    );
    render(<App />);

    expect(await screen.findByText('Crosswords')).toBeTruthy();
    expect(requestRecentPuzzles).toHaveBeenCalledTimes(1);
    // The store itself started empty: the state came from the refresh's read of the device.
    expect(
      jest.mocked(DataContextWrapper).mock.calls[0][0].initialState,
    ).toBeUndefined();
  });

  it("writes each state once the screens show it: today's puzzles, then the archive", async () => {
    mockStorybook = false;
    // The archive's pages wait until today's puzzles show, so that each state reaches the screens on its own.
    let storeArchive = () => {};
    jest
      .mocked(PuzzleRepository!.downloadPuzzles)
      .mockImplementation((urlsById, archive) =>
        archive
          ? new Promise(done => {
              storeArchive = () => done(storeEveryPage(urlsById));
            })
          : storeEveryPage(urlsById),
      );
    jest
      .mocked(requestRecentPuzzles)
      .mockResolvedValueOnce(
        aResponse(
          { publishedTime: today, slices: [aSlice('s1', 'sudoku')] },
          { publishedTime: yesterday, slices: [aSlice('s2', 'sudoku')] },
        ),
      );
    const written: string[][] = [];
    jest
      .spyOn(AsyncStorage, 'setItem')
      .mockImplementation(async (_key, text) => {
        written.push(Object.keys(JSON.parse(text).puzzles));
      });
    render(<App />);

    expect(await screen.findByText('Crosswords')).toBeTruthy();
    await waitFor(() => expect(written).toEqual([['s1']]));
    await act(async () => storeArchive());
    await waitFor(() => expect(written).toEqual([['s1'], ['s1', 's2']]));
  });

  it('keeps the stored progress when the archive ends before the first refresh is drawn', async () => {
    mockStorybook = false;
    await AsyncStorage.setItem(
      puzzleStateStorageKey,
      JSON.stringify(
        aState(
          aRecord('s1', { status: 'completed', timeCompletedInSeconds: 75 }),
          aRecord('s2', { date: yesterday, status: 'in-progress', row: 3 }),
        ),
      ),
    );
    // Pages already on the device (or no repository to wait for): the archive is done at once.
    jest
      .mocked(PuzzleRepository!.downloadPuzzles)
      .mockImplementation(storeEveryPage);
    jest
      .mocked(requestRecentPuzzles)
      .mockResolvedValueOnce(
        aResponse(
          { publishedTime: today, slices: [aSlice('s1', 'sudoku')] },
          { publishedTime: yesterday, slices: [aSlice('s2', 'sudoku')] },
        ),
      );
    render(<App />);

    expect(await screen.findByText('Crosswords')).toBeTruthy();
    await waitFor(async () =>
      expect((await storedPuzzleState())?.puzzlesTree.sudoku).toHaveLength(2),
    );
    const stored = await storedPuzzleState();
    expect(stored?.puzzles.s1).toMatchObject({
      status: 'completed',
      timeCompletedInSeconds: 75,
    });
    expect(stored?.puzzles.s2).toMatchObject({ status: 'in-progress', row: 3 });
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
