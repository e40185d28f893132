/**
 * Tells the player how a refresh ended, in a notice: placed above the screens by the app root, it listens to
 * what the store says of each refresh (src/data/store/refreshOutcome.ts).
 */
import React, { useCallback, type ReactNode } from 'react';
import {
  RefreshOutcomeContext,
  type RefreshOutcome,
} from '../data/store/refreshOutcome';
import {
  useNotificationBanner,
  type Notification,
} from './NotificationBannerProvider';

export const refreshSucceededNotification: Notification = {
  type: 'success',
  title: "Today's puzzles are now available",
  message: 'The archive will be available shortly',
  iconName: 'circleWithTick',
  timeout: true,
};

export const refreshFailedNotification: Notification = {
  type: 'error',
  title: 'Unable to load puzzles',
  message: 'You can continue to play puzzles already downloaded',
  iconName: 'exclamation',
  timeout: true,
};
const noticeOf: Readonly<Record<RefreshOutcome, Notification>> = {
  todaysPuzzlesIn: refreshSucceededNotification,
  keptWhatTheDeviceHolds: refreshFailedNotification,
};

export function RefreshNotices({ children }: { children: ReactNode }) {
  const { showNotification } = useNotificationBanner();
  const tell = useCallback(
    (outcome: RefreshOutcome) => showNotification(noticeOf[outcome]),
    [showNotification],
  );
  return (
    <RefreshOutcomeContext.Provider value={tell}>
      {children}
    </RefreshOutcomeContext.Provider>
  );
}
