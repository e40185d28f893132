/**
 * What one progress update costs a puzzle list that stays mounted under the player, with the local server's
 * fourteen editions (about 21 puzzles each) in the store: how many cards draw again (counted with React's
 * Profiler) and how many storage writes follow, for an update that changes its record and for one that
 * repeats it. Updates go through the controller's `updatePuzzleInState` with the persisting middleware.
 */
import React, { type ComponentProps } from 'react';
import { readFileSync } from 'node:fs';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStackNavigator } from '@react-navigation/stack';
import { act } from '@testing-library/react-native';
import type { MainInnerStackParams } from '../src/navigation/MainStackParams';
import { downloadPuzzles } from '../src/data/contentApi/downloadPuzzles';
import { persistPuzzleState } from '../src/data/persisted/persistence';
import { DataContextWrapper } from '../src/data/store/PuzzleStore';
import type { PuzzleRecord, PuzzleState } from '../src/data/store/PuzzleState';
import type { RecentPuzzlesResponse } from '../src/data/contentApi/recentEditions';
import {
  usePuzzleState,
  type PuzzleStateController,
} from '../src/data/store/usePuzzleState';
import { NotificationBannerProvider } from '../src/notifications/NotificationBannerProvider';
import type * as CardModule from '../src/screens/puzzleList/PuzzleListCard';
import { PuzzleListScreen } from '../src/screens/puzzleList/PuzzleListScreen';
import { flushBackgroundWork } from '../src/testing/mountPuzzleStore';
import { renderWithServices } from '../src/testing/renderWithServices';

jest.mock('../src/native/PuzzleRepository', () => ({
  PuzzleRepository: {
    downloadPuzzles: async (urlsById: Record<string, string>) =>
      Object.fromEntries(
        Object.keys(urlsById).map(id => [
          id,
          { localUrl: `file:///puzzles/${id}/index.html` },
        ]),
      ),
  },
}));
jest.mock('react-native-popover-view', () =>
  require('../src/testing/popoverStandIn'),
);

/** Renders per card, by puzzle id, counted inside the card's own memo boundary. */
const cardRenders = new Map<string, number>();
jest.mock('../src/screens/puzzleList/PuzzleListCard', () => {
  const { memo, Profiler } = require('react') as typeof React;
  const actual: typeof CardModule = jest.requireActual(
    '../src/screens/puzzleList/PuzzleListCard',
  );
  // The app's card is a memo around its drawing; keep the memo, and count inside it.
  const Drawing = (actual.PuzzleListCard as unknown as { type: React.FC })
    .type as React.FC<ComponentProps<typeof actual.PuzzleListCard>>;
  const Counted = memo(
    (props: ComponentProps<typeof actual.PuzzleListCard>) => (
      <Profiler id={props.puzzle.id} onRender={id => mockCount(id)}>
        <Drawing {...props} />
      </Profiler>
    ),
    (actual.PuzzleListCard as unknown as { compare: null }).compare ??
      undefined,
  );
  return { ...actual, PuzzleListCard: Counted };
});
const mockCount = (id: string) =>
  cardRenders.set(id, (cardRenders.get(id) ?? 0) + 1);

const fixturePath = process.env.BENCH_FIXTURE;
const Stack = createStackNavigator<MainInnerStackParams>();
const rounds = 10;

it('re-renders only the changed card and writes once per changed update', async () => {
  if (fixturePath === undefined) {
    throw new Error(
      'Run through npm run bench, which provides the local server fixture',
    );
  }
  const response: RecentPuzzlesResponse = JSON.parse(
    readFileSync(fixturePath, 'utf8'),
  );
  const state: PuzzleState = await downloadPuzzles(response, false);
  const kind = 'crossword';

  let controller: PuzzleStateController | undefined;
  function Player() {
    controller = usePuzzleState();
    return null;
  }
  renderWithServices(
    <DataContextWrapper middlewares={[persistPuzzleState]} initialState={state}>
      <NotificationBannerProvider>
        <Player />
        <Stack.Navigator>
          <Stack.Screen
            name="PuzzleList"
            component={PuzzleListScreen}
            initialParams={{ title: 'Crosswords', type: kind }}
          />
        </Stack.Navigator>
      </NotificationBannerProvider>
    </DataContextWrapper>,
  );
  await flushBackgroundWork();
  const mounted = [...cardRenders.keys()];
  const setItem = jest.spyOn(AsyncStorage, 'setItem');

  /** Sends one update from the player and reports the cards that drew and the writes that followed. */
  async function update(puzzle: PuzzleRecord) {
    cardRenders.clear();
    setItem.mockClear();
    await act(async () => controller?.updatePuzzleInState(puzzle));
    await flushBackgroundWork();
    return {
      drawn: [...cardRenders.keys()],
      writes: setItem.mock.calls.length,
    };
  }

  let changedDrawn = 0;
  let changedOthers = 0;
  let changedWrites = 0;
  let repeatedDrawn = 0;
  let repeatedOthers = 0;
  let repeatedWrites = 0;
  for (let round = 0; round < rounds; round += 1) {
    const id = mounted[round % mounted.length];
    const record: PuzzleRecord = {
      ...state.puzzles[id],
      status: 'in-progress',
      progress: round,
    };
    const changed = await update(record);
    changedDrawn += changed.drawn.length;
    changedOthers += changed.drawn.filter(drawn => drawn !== id).length;
    changedWrites += changed.writes;
    const repeated = await update({ ...record });
    repeatedDrawn += repeated.drawn.length;
    repeatedOthers += repeated.drawn.filter(drawn => drawn !== id).length;
    repeatedWrites += repeated.writes;
  }

  const puzzles = Object.keys(state.puzzles).length;
  const editions = response.editions.list.length;
  const fmt = (value: number) => (value / rounds).toFixed(2);
  process.stdout.write(
    [
      '',
      `puzzle list: ${editions} editions, ${puzzles} puzzles in the store, ${mounted.length} "${kind}" cards mounted, ${rounds} updates of each kind`,
      'update     cards drawn per update  other cards per update  storage writes per update',
      `changed    ${fmt(changedDrawn).padStart(22)}  ${fmt(
        changedOthers,
      ).padStart(22)}  ${fmt(changedWrites).padStart(25)}`,
      `repeated   ${fmt(repeatedDrawn).padStart(22)}  ${fmt(
        repeatedOthers,
      ).padStart(22)}  ${fmt(repeatedWrites).padStart(25)}`,
      '',
      '',
    ].join('\n'),
  );
  expect(changedDrawn).toBe(rounds);
  expect(changedOthers).toBe(0);
  expect(changedWrites).toBe(rounds);
  expect(repeatedDrawn).toBe(0);
  expect(repeatedWrites).toBe(0);
});
