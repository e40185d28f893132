import { useContext } from 'react';
import {
  NotificationBannerContext,
  type NotificationBannerContextValue,
} from './NotificationBannerContext';

/** The queue and both of its operations; only the banner needs this much. */
export function useNotificationBannerContext(): NotificationBannerContextValue {
  return useContext(NotificationBannerContext);
}
