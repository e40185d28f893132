/**
 * The browser has no background task of the app's: its service worker refreshes in the background instead
 * (web/serviceWorker/backgroundRefresh.ts), so the browser build carries none of the task's code.
 */
export { backgroundRefreshTaskName } from './backgroundRefreshTaskName';

export function backgroundRefreshTask(): Promise<void> {
  return Promise.resolve();
}
