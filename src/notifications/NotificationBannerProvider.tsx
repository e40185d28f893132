import React, { useCallback, useMemo, useState, type ReactNode } from 'react';
import type { Notification } from './Notification';
import { NotificationBannerContext } from './NotificationBannerContext';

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
