/**
 * The notification queue as an app-wide service: the item it holds, its context, the provider and the two
 * accessors (senders only append; the banner also removes).
 */
import React, {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useState,
  type ReactNode,
} from 'react';

/** A message for the user about how a background operation went, waiting in the queue for the banner. */
export interface Notification {
  /** Selects the banner's colour. */
  type: 'success' | 'error';
  /** First line, shown only when present and not empty. */
  title?: string;
  message: string;
  /** "circleWithTick" or "exclamation"; the banner draws no icon for a name it does not know. */
  iconName?: string;
  /** True: the banner closes it by itself; false: it stays until tapped. */
  timeout: boolean;
}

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

/**
 * The app-wide queue of notifications, first in first out. Every operation works on the queue of the moment,
 * so quick successive sends are all kept and a removal never brings one back.
 */
export function NotificationBannerProvider({
  children,
}: {
  children?: ReactNode;
}) {
  const [notifications, setNotifications] = useState<readonly Notification[]>(
    [],
  );

  const showNotification = useCallback((notification: Notification) => {
    setNotifications(queue => [...queue, notification]);
  }, []);

  const hideNotification = useCallback(() => {
    setNotifications(queue => (queue.length === 0 ? queue : queue.slice(1)));
  }, []);

  const value = useMemo(
    () => ({ notifications, showNotification, hideNotification }),
    [notifications, showNotification, hideNotification],
  );
  return (
    <NotificationBannerContext.Provider value={value}>
      {children}
    </NotificationBannerContext.Provider>
  );
}

/** The queue and both of its operations; only the banner needs this much. */
export function useNotificationBannerContext(): NotificationBannerContextValue {
  return useContext(NotificationBannerContext);
}

/** What senders use: they append to the queue and never remove from it. */
export function useNotificationBanner(): {
  showNotification: (notification: Notification) => void;
} {
  const { showNotification } = useNotificationBannerContext();
  return { showNotification };
}
