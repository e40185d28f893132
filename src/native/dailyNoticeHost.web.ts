/**
 * The daily notice in the browser: the service worker shows it after its background refresh, which the browser
 * offers where it has periodic background sync; the player's leave is the browser's notification permission.
 */
import { latestStreak } from '../data/backgroundRefresh/dailyNotice';
import { completionHistory } from '../data/history/completionHistoryKeeper';
import { tellBackgroundFacts } from '../../web/serviceWorker/backgroundRefreshStore';

/** Whether the browser can wake the worker in the background and let it show notifications. */
export function dailyNoticeOffered(): boolean {
  return (
    typeof Notification !== 'undefined' &&
    typeof ServiceWorkerRegistration !== 'undefined' &&
    'periodicSync' in ServiceWorkerRegistration.prototype
  );
}

export async function askToShowNotices(): Promise<boolean> {
  if (Notification.permission === 'granted') {
    return true;
  }
  return (await Notification.requestPermission()) === 'granted';
}

/** The worker keeps the setting and the player's latest streak, which it cannot read from the page's storage. */
export async function tellNoticeTurned(on: boolean): Promise<void> {
  await tellBackgroundFacts({
    noticeOn: on,
    streak: latestStreak(await completionHistory.load()),
  });
}
