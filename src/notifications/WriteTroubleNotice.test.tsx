/*
 * Runs the notice against a real retrying writer whose storage can be switched between full and
 * free, and reads the outcome from the banner's queue. Each test takes its own writer and wrapper
 * from `setUp`, refuses or accepts writes through `storage.full`, and compares the queued
 * notifications.
 */
import React, { type ReactNode } from 'react';
import { act, renderHook } from '@testing-library/react-native';
import { createRetryingWrites } from '../data/persisted/retryingWrites';
import {
  NotificationBannerProvider,
  useNotificationBannerContext,
} from './NotificationBannerProvider';
import {
  progressNotSavedNotification,
  WriteTroubleNotice,
} from './WriteTroubleNotice';

beforeEach(() => {
  // Must be in force before a writer is made, so that the minute the first test skips passes at
  // once.
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'info').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function setUp() {
  // An object rather than a plain boolean: `attempt` reads the flag at each try, so a test can
  // change it after the writer exists.
  const storage = { full: false };
  const writes = createRetryingWrites<string>({
    attempt: async () => {
      if (storage.full) {
        throw new Error('QuotaExceededError');
      }
    },
    what: 'The test state',
    whenHidden: () => () => undefined,
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <NotificationBannerProvider>
      <WriteTroubleNotice
        trouble={writes}
        notification={progressNotSavedNotification}
      />
      {children}
    </NotificationBannerProvider>
  );
  return { storage, writes, wrapper };
}

/**
 * A refused write rejects, which is expected here and must not fail the test; `act` applies the
 * banner updates that the write sets off.
 */
const write = (writes: { write(value: string): Promise<void> }) =>
  act(() => writes.write('state').catch(() => undefined));

it('tells the player once when the writes start failing, however often they fail, and again only after one landed', async () => {
  const { storage, writes, wrapper } = setUp();
  const { result } = renderHook(() => useNotificationBannerContext(), {
    wrapper,
  });
  storage.full = true;
  await write(writes);
  await write(writes);
  // A minute of background retries against full storage must queue nothing beyond the first
  // notice.
  await act(() => jest.advanceTimersByTimeAsync(60_000));
  expect(result.current.notifications).toEqual([progressNotSavedNotification]);

  // One write that lands ends the trouble, so the next refusal counts as a new one: two notices in
  // all.
  storage.full = false;
  await write(writes);
  storage.full = true;
  await write(writes);
  expect(result.current.notifications).toEqual([
    progressNotSavedNotification,
    progressNotSavedNotification,
  ]);
});

it('tells of a trouble that began before it was shown', async () => {
  const { storage, writes, wrapper } = setUp();
  storage.full = true;
  // Nothing is mounted yet, so no subscriber hears this failure. The notice can only come from the
  // `isFailing()` check the component makes when it mounts.
  await writes.write('state').catch(() => undefined);
  const { result } = renderHook(() => useNotificationBannerContext(), {
    wrapper,
  });
  expect(result.current.notifications).toEqual([progressNotSavedNotification]);
  storage.full = false;
  await write(writes);
});
