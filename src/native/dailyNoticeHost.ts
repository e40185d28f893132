/**
 * What the daily notice needs of the host on phones: whether it can show notices at all (its
 * DailyNoticeBridge), and the player's leave to. The host's background task hands it each notice
 * (src/data/backgroundRefresh/headlessRefresh.ts); the browser's twin asks the browser instead.
 */
import { DailyNoticeBridge } from './DailyNoticeBridge';

/** Whether this host can show the daily notice; without, the settings offer no row for it. */
export function dailyNoticeOffered(): boolean {
  return DailyNoticeBridge !== null;
}

/** Asks the player's leave to show notices; resolves whether it was given. */
export async function askToShowNotices(): Promise<boolean> {
  return (await DailyNoticeBridge?.askNoticePermission()) === true;
}

/** Tells whoever shows the notice that the player turned it on or off: on phones the task reads the setting itself. */
export function tellNoticeTurned(_on: boolean): Promise<void> {
  return Promise.resolve();
}
