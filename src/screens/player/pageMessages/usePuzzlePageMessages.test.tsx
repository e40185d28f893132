/** The player's message handler over the store: the texts read once a frame, the records at the store's pace. */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import type { Middleware } from '../../../data/store/middlewareStore';
import type { PuzzleState } from '../../../data/store/PuzzleState';
import type { PuzzleAction } from '../../../data/store/puzzleActions';
import {
  DataContextWrapper,
  useDataContext,
} from '../../../data/store/PuzzleStore';
import { usePuzzleState } from '../../../data/store/usePuzzleState';
import { NotificationBannerProvider } from '../../../notifications/NotificationBannerProvider';
import { aRecord, aState } from '../../../testing/puzzleFixtures';
import { nextFrame } from '../../../testing/nextFrame';
import { usePuzzlePageMessages } from './usePuzzlePageMessages';

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the player’s message handler over the store', () => {
  function mountPlayer() {
    const played = aRecord('p1');
    const updates: PuzzleAction[] = [];
    // Notes each action on its way to the store and passes it on, so the tests can count the
    // updates while the state still changes.
    const recordUpdates: Middleware = () => next => action => {
      updates.push(action);
      return next(action);
    };
    // Filled in anew at each render; the tests go through this object at the time of the call and
    // so get the latest handler and state.
    const seen: {
      post?: (text: string) => void;
      close?: () => void;
      state?: PuzzleState;
    } = {};
    // A component of its own, so that closing unmounts it alone and runs the hook's cleanup, while
    // the component around it stays and keeps showing the state.
    function Player() {
      const { updatePuzzleInState } = usePuzzleState();
      seen.post = usePuzzlePageMessages(played, updatePuzzleInState);
      return null;
    }
    function Screens() {
      const [open, setOpen] = React.useState(true);
      seen.close = () => setOpen(false);
      seen.state = useDataContext().puzzleState;
      return open ? <Player /> : null;
    }
    render(
      <DataContextWrapper
        middlewares={[recordUpdates]}
        initialState={aState(played)}>
        <NotificationBannerProvider>
          <Screens />
        </NotificationBannerProvider>
      </DataContextWrapper>,
    );
    return { seen, updates };
  }
  // The step number is an extra member that the record keeps, which tells one update from another.
  const step = (n: number) =>
    JSON.stringify({ payload: { status: 'in-progress', step: n } });

  it('takes each frame’s newest state, and a completion in its own frame', async () => {
    const { seen, updates } = mountPlayer();
    await act(async () => {
      // All thousand are posted before a frame can run. The reader trims its list to the newest
      // 256 whenever it reaches 512, then reads step 1000 first and drops the rest, so one update
      // is expected.
      for (let n = 1; n <= 1000; n += 1) {
        seen.post?.(step(n));
      }
      await nextFrame();
      seen.post?.('{"payload":{"status":"completed","time":30}}');
      await nextFrame();
      seen.post?.(step(1001));
      await nextFrame();
    });

    // The completion is built from the record as opened, which has no step, hence undefined in the
    // middle. An action of another type would give false and fail the comparison.
    expect(
      updates.map(
        action => action.type === 'UPDATE_PUZZLE' && action.updatedPuzzle.step,
      ),
    ).toEqual([1000, undefined, 1001]);
    // Step 1001 brings the puzzle back to in progress after the completion, since each record
    // starts from the opened one and not from the last one left.
    expect(seen.state?.puzzles.p1).toMatchObject({
      status: 'in-progress',
      step: 1001,
    });
  });

  it('sends the newest unread state when the player closes', async () => {
    const { seen, updates } = mountPlayer();
    await act(async () => {
      seen.post?.(step(1));
      seen.post?.(step(2));
      seen.post?.(step(3));
      // Closed with three texts posted in the same act: step 3 is read first and leaves a record,
      // so steps 1 and 2 are dropped and a single update follows.
      seen.close?.();
      await nextFrame();
    });
    expect(updates).toHaveLength(1);
    expect(seen.state?.puzzles.p1).toMatchObject({ step: 3 });
  });
});
