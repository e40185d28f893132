/**
 * Imported first by the browser host, so that the first refresh's content API answer (from the request the
 * shell page sent, when it did), and then the download of today's pages, are under way before the rest of the
 * app's script is evaluated and its first screen drawn.
 */
import { CAPI_URL, STORYBOOK } from '../src/config';
import { readRecentPuzzlesSent } from '../src/data/contentApi/recentEditions';
import { startFetchingTodaysPuzzles } from '../src/data/contentApi/todaysPuzzles';
import { openPuzzlePages } from '../src/native/openPuzzlePages.web';
import { preparePageDownloads } from '../src/native/pageDownloadsInWorker.web';
import { takeShellRequest } from './firstRequestInShell';

function start(): Promise<void> {
  const sentByShell = takeShellRequest(CAPI_URL);
  if (STORYBOOK) {
    sentByShell?.abort();
    return Promise.resolve();
  }
  // The pages' cache opens, and the worker that downloads the pages starts, while the answer is on its way
  // rather than after it; where there is no cache, the download reports that.
  openPuzzlePages().catch(() => undefined);
  preparePageDownloads();
  return startFetchingTodaysPuzzles(
    sentByShell === null ? undefined : () => readRecentPuzzlesSent(sentByShell),
  );
}

/** Resolves, never fails, once the first refresh's request and today's pages have been answered or given up. */
export const firstRequestsEnded = start();
