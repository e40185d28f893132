import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { PuzzleRepository } from '../native/PuzzleRepository';
import { DataContextWrapper } from './DataContextWrapper';
import { downloadAllPuzzles } from './downloadAllPuzzles';
import type { Dispatch } from './Middleware';
import { persistPuzzleState } from './persistPuzzleState';
import {
  aRecord,
  aResponse,
  aSlice,
  aState,
  today,
  yesterday,
} from './puzzleFixtures';
import type { PuzzleAction, PuzzleState } from './PuzzleState';
import { useDataContext } from './useDataContext';

jest.mock('../native/PuzzleRepository', () => ({
  PuzzleRepository: { downloadPuzzles: jest.fn() },
}));
const repository = PuzzleRepository as unknown as {
  downloadPuzzles: jest.Mock;
};

const archive = aResponse(
  { publishedTime: today, slices: [aSlice('s1', 'sudoku')] },
  { publishedTime: yesterday, slices: [aSlice('s2', 'sudoku')] },
);
const downloadAll: PuzzleAction = {
  type: 'DOWNLOAD_ALL_PUZZLES',
  recentPuzzlesResponse: archive,
};

function mountApp(initialState: PuzzleState) {
  const seen: { state?: PuzzleState; dispatch?: Dispatch } = {};
  function Screen() {
    const { puzzleState, dispatch } = useDataContext();
    seen.state = puzzleState;
    seen.dispatch = dispatch;
    return null;
  }
  render(
    <DataContextWrapper
      middlewares={[downloadAllPuzzles, persistPuzzleState]}
      initialState={initialState}>
      <Screen />
    </DataContextWrapper>,
  );
  const send = async (action: PuzzleAction) => {
    let completion: Promise<string> = Promise.resolve('done');
    await act(async () => {
      completion = (seen.dispatch as Dispatch)(action).then(
        () => 'done',
        () => 'failed',
      );
    });
    // Wrapped, or awaiting the send would wait for the completion itself.
    return { completion };
  };
  return { seen, send };
}

async function storedState(): Promise<PuzzleState | null> {
  const text = await AsyncStorage.getItem('@puzzle_state');
  return text === null ? null : JSON.parse(text);
}

const settle = () => act(async () => {});

let setItem: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  setItem = jest.spyOn(AsyncStorage, 'setItem');
  repository.downloadPuzzles.mockReset();
});
afterEach(() => jest.restoreAllMocks());

describe('store middlewares', () => {
  it('writes each change once the screens show it', async () => {
    const { seen, send } = mountApp(aState());
    const next = aState(aRecord('a'));
    await (
      await send({ type: 'SET_PUZZLE_STATE', puzzleState: next })
    ).completion;
    await settle();
    expect(seen.state).toBe(next);
    expect(await storedState()).toEqual(next);
    expect(setItem).toHaveBeenCalledTimes(1);
  });

  it('replaces the held editions with the archive, keeping progress recorded while it downloaded', async () => {
    let store: (result: object) => void = () => undefined;
    repository.downloadPuzzles.mockReturnValue(
      new Promise(resolve => (store = resolve)),
    );
    const { seen, send } = mountApp(
      aState(aRecord('s1'), aRecord('gone', { date: yesterday })),
    );
    const archived = (await send(downloadAll)).completion;
    await settle();
    expect(setItem).not.toHaveBeenCalled();

    await send({
      type: 'UPDATE_PUZZLE',
      updatedPuzzle: aRecord('s1', { status: 'completed' }),
    });
    await act(async () => {
      store({
        s1: { localUrl: 'file:///a/s1.html' },
        s2: { localUrl: 'file:///a/s2.html' },
      });
      await archived;
    });
    await settle();

    expect(Object.keys(seen.state?.puzzles ?? {})).toEqual(['s1', 's2']);
    expect(seen.state?.puzzles.s1).toMatchObject({
      status: 'completed',
      url: 'file:///a/s1.html?header=false&source=app',
    });
    expect(repository.downloadPuzzles).toHaveBeenCalledWith(
      expect.any(Object),
      true,
    );
    expect(await storedState()).toEqual(seen.state);
    // One write for the progress, one for the archive: none for the request itself.
    expect(setItem).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['fails', () => Promise.reject(new Error('offline')), 'failed'],
    [
      'stores no page at all',
      () => Promise.resolve({ s1: null, s2: null }),
      'done',
    ],
  ])(
    'leaves the state alone when the archive %s',
    async (_, answer, expected) => {
      repository.downloadPuzzles.mockImplementation(answer);
      const held = aState(aRecord('s1'));
      const { seen, send } = mountApp(held);
      const outcome = await (await send(downloadAll)).completion;
      await settle();
      expect(outcome).toBe(expected);
      expect(seen.state).toBe(held);
      expect(setItem).not.toHaveBeenCalled();
    },
  );
});
