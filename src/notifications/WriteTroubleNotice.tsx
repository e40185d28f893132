/**
 * Tells the player, once each time it begins, that what they do cannot be kept on the device for now: the
 * storage refuses the writes (full, as a rule) and they are being tried again in the background.
 */
import { useEffect } from 'react';
import type { WriteTrouble } from '../data/persisted/retryingWrites';
import {
  useNotificationBanner,
  type Notification,
} from './NotificationBannerProvider';

export const progressNotSavedNotification: Notification = {
  type: 'error',
  title: 'Unable to save progress',
  message: 'It will be saved once there is room',
  iconName: 'exclamation',
  timeout: true,
};

export interface WriteTroubleNoticeProps {
  trouble: WriteTrouble;
  notification: Notification;
}

/** Draws nothing; queues `notification` when the writes start failing, again only after one has landed. */
export function WriteTroubleNotice({
  trouble,
  notification,
}: WriteTroubleNoticeProps) {
  const { showNotification } = useNotificationBanner();
  useEffect(() => {
    if (trouble.isFailing()) {
      showNotification(notification);
    }
    return trouble.subscribe(failing => {
      if (failing) {
        showNotification(notification);
      }
    });
  }, [trouble, notification, showNotification]);
  return null;
}
