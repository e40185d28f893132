/**
 * The puzzle store as the app root builds it, for data tests: the store with the given middlewares and the
 * notification queue, with two screens on the controller ("home" and "list", each with its own loading flag).
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import React from 'react';
import { act, render } from '@testing-library/react-native';
import type { Dispatch, Middleware } from '../data/store/middlewareStore';
import type { PuzzleState } from '../data/store/PuzzleState';
import type { PuzzleAction } from '../data/store/puzzleActions';
import { DataContextWrapper, useDataContext } from '../data/store/PuzzleStore';
import { puzzleStateStorageKey } from '../data/persisted/storageKeys.mjs';
import {
  usePuzzleState,
  type PuzzleStateController,
} from '../data/store/usePuzzleState';
import {
  NotificationBannerProvider,
  useNotificationBannerContext,
  type Notification,
} from '../notifications/NotificationBannerProvider';
import { RefreshNotices } from '../notifications/RefreshNotices';

export type ScreenName = 'home' | 'list';

/**
 * Lets the work nobody waits for run to its end: the archive download after a refresh, and the storage
 * writes after each change.
 */
export async function flushBackgroundWork(): Promise<void> {
  for (let pass = 0; pass < 4; pass += 1) {
    await act(async () => {});
  }
}

/** The state written to the device's storage, parsed as it is; null when nothing is written. */
export async function storedPuzzleState(): Promise<PuzzleState | null> {
  const text = await AsyncStorage.getItem(puzzleStateStorageKey);
  return text === null ? null : JSON.parse(text);
}

export function mountPuzzleStore(
  middlewares: readonly Middleware[],
  initialState?: PuzzleState,
) {
  const seen: {
    controllers: Partial<Record<ScreenName, PuzzleStateController>>;
    state?: PuzzleState;
    dispatch?: Dispatch;
    notifications: readonly Notification[];
  } = { controllers: {}, notifications: [] };

  function Screen({ name }: { name: ScreenName }) {
    seen.controllers[name] = usePuzzleState();
    return null;
  }
  function Probe() {
    const { puzzleState, dispatch } = useDataContext();
    seen.state = puzzleState;
    seen.dispatch = dispatch;
    seen.notifications = useNotificationBannerContext().notifications;
    return null;
  }
  render(
    <DataContextWrapper middlewares={middlewares} initialState={initialState}>
      <NotificationBannerProvider>
        <RefreshNotices>
          <Screen name="home" />
          <Screen name="list" />
          <Probe />
        </RefreshNotices>
      </NotificationBannerProvider>
    </DataContextWrapper>,
  );

  const screen = (name: ScreenName = 'home') =>
    seen.controllers[name] as PuzzleStateController;
  return {
    screen,
    /** The state the screens show now. */
    state: () => seen.state as PuzzleState,
    titles: () => seen.notifications.map(notification => notification.title),
    /** Runs one refresh from the screen, then the background work it started. */
    refresh: async (name: ScreenName = 'home') => {
      await act(() => screen(name).refreshPuzzleState());
      await flushBackgroundWork();
    },
    /** Dispatches through the whole chain; the completion tells how the first middleware's handler ended. */
    send: async (action: PuzzleAction) => {
      let completion: Promise<'done' | 'failed'> = Promise.resolve('done');
      await act(async () => {
        completion = (seen.dispatch as Dispatch)(action).then(
          () => 'done' as const,
          () => 'failed' as const,
        );
      });
      // Wrapped, or awaiting the send would wait for the completion itself.
      return { completion };
    },
  };
}
