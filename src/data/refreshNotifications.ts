/*
 * Fixed texts for the two outcomes of a refresh; success is announced once today's puzzles are in,
 * hence its message that the archive follows.
 */
import type { Notification } from '../notifications/Notification';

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
