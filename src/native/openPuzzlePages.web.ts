/** The browser's one handle on the Cache Storage cache of downloaded puzzle pages. */
import { cacheStorage } from './browserFacilities.web';
import { PUZZLE_PAGES_CACHE } from './offlinePuzzlePages';

let opened: Promise<Cache> | undefined;

/**
 * The app's handle on the puzzle pages' cache, opened once for the page's life: the first opening of Cache
 * Storage in a new browser profile takes some tens of milliseconds. A failed opening is tried again next time;
 * where the page has no Cache Storage at all, or the browser refuses it, it fails saying so.
 */
export function openPuzzlePages(): Promise<Cache> {
  const caches = cacheStorage();
  if (caches === undefined) {
    return Promise.reject(
      new Error(
        'Cache Storage is unavailable here (the page needs a secure origin)',
      ),
    );
  }
  if (opened === undefined) {
    const opening = caches.open(PUZZLE_PAGES_CACHE);
    opened = opening;
    opening.catch(() => {
      if (opened === opening) {
        opened = undefined;
      }
    });
  }
  return opened;
}
