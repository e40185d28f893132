import { createContext } from 'react';
import type { Notification } from './Notification';

export interface NotificationBannerContextValue {
  notifications: readonly Notification[];
  showNotification: (notification: Notification) => void;
  hideNotification: () => void;
}

const noQueue: readonly Notification[] = Object.freeze([]);

/** Without a queue above (the component gallery) nothing is queued and nothing is shown. */
export const NotificationBannerContext =
  createContext<NotificationBannerContextValue>({
    notifications: noQueue,
    showNotification: () => undefined,
    hideNotification: () => undefined,
  });
