import type { Notification } from './Notification';
import { useNotificationBannerContext } from './useNotificationBannerContext';

/** What senders use: they append to the queue and never remove from it. */
export function useNotificationBanner(): {
  showNotification: (notification: Notification) => void;
} {
  const { showNotification } = useNotificationBannerContext();
  return { showNotification };
}
