/**
 * Imported first by the browser host, so that the content API request of the first refresh, and then the
 * download of today's pages, leave before the rest of the app's script is evaluated and its first screen drawn.
 */
import { STORYBOOK } from '../src/config';
import { startFetchingTodaysPuzzles } from '../src/data/todaysPuzzles';
import { openPuzzlePages } from '../src/native/openPuzzlePages.web';

function start(): Promise<void> {
  if (STORYBOOK) {
    return Promise.resolve();
  }
  // The pages' cache opens while the answer is on its way, rather than after it.
  if (typeof caches !== 'undefined') {
    openPuzzlePages().catch(() => undefined);
  }
  return startFetchingTodaysPuzzles();
}

/** Resolves, never fails, once the first refresh's request and today's pages have been answered or given up. */
export const firstRequestsEnded = start();
