/**
 * The browser's puzzle repository. Each page is fetched and kept in Cache Storage under a same-origin address
 * that the service worker (web/serviceWorker/) answers from the cache, so a downloaded puzzle plays
 * with the network off. The address keeps the page's own file name, so its folder is the part before the last
 * "/".
 *
 * A page already on the device answers at once, so a start waits on the network only for pages that are new;
 * today's stored pages are then fetched again in the background, conditionally where the server sent validators,
 * and a fetch that fails or hangs leaves the stored copy as it is.
 *
 * Where the browser has no Cache Storage, or refuses it to the page, nothing can be kept: each puzzle then plays
 * from its own address, online.
 */
import type {
  RepositoryEntry,
  RepositoryResult,
  Spec,
} from './NativePuzzleRepository';
import { whenIdle } from '../utils/afterNextPaint';
import { cacheStorage } from './browserFacilities.web';
import { LOCAL_PUZZLES_PATH } from './offlinePuzzlePages';
import { openPuzzlePages } from './openPuzzlePages.web';
import { priorities, storedCopy } from './pageDownloads.web';
import { pageDownloads } from './pageDownloadsInWorker.web';
import { isWebAddress, storedPageAddress } from './storedPageAddress';

// In the browser build "./PuzzleRepository" resolves to this file, so the types are offered here as well.
export type { RepositoryEntry, RepositoryResult, Spec };

/**
 * Today's pages that are on the device are fetched again a while after the call that found them, by when the
 * start has drawn its screen: on a slow network their fetches would otherwise compete with what the start still
 * needs (the content API's answer, fonts, pictures).
 */
const BACKGROUND_REFRESH_DELAY_MS = 3_000;

/** A puzzle's entry where no page can be kept: its own address, when that is a web page's. */
function onlineEntry(id: string, remoteUrl: string): RepositoryEntry | null {
  try {
    if (isWebAddress(new URL(remoteUrl, window.location.href))) {
      return { localUrl: remoteUrl };
    }
  } catch {
    // Not an address at all.
  }
  console.warn('Unable to download puzzle', id, 'not a web page', remoteUrl);
  return null;
}

function localAddressOf(id: string, remoteUrl: string): string {
  return storedPageAddress(id, remoteUrl, window.location.href);
}

// One fetch per page at a time, however many calls want it: an archive download still running when the next
// refresh starts shares its fetches with it.
const pagesInFlight = new Map<string, Promise<void>>();
const refreshesPending = new Set<string>();

function once(key: string, work: () => Promise<void>): Promise<void> {
  const running = pagesInFlight.get(key);
  if (running !== undefined) {
    return running;
  }
  const started = work().finally(() => pagesInFlight.delete(key));
  pagesInFlight.set(key, started);
  return started;
}

function scheduleRefresh(id: string, localUrl: string, remoteUrl: string) {
  const key = `${localUrl} ${remoteUrl}`;
  if (refreshesPending.has(key)) {
    return;
  }
  refreshesPending.add(key);
  startStoring([id]);
  setTimeout(() => {
    once(key, () => pageDownloads.run({ kind: 'refresh', localUrl, remoteUrl }))
      .catch(error =>
        // The stored copy stays and still plays.
        console.warn('Unable to refresh puzzle page', id, error),
      )
      .finally(() => {
        refreshesPending.delete(key);
        endStoring([id]);
      });
  }, BACKGROUND_REFRESH_DELAY_MS);
}

async function downloadOne(
  cache: Cache,
  id: string,
  remoteUrl: string,
  archive: boolean,
): Promise<RepositoryEntry | null> {
  // One page that cannot be stored leaves that puzzle out, never the others.
  let localUrl: string | null = null;
  try {
    const local = localAddressOf(id, remoteUrl);
    localUrl = local;
    if (await storedCopy(cache, local)) {
      // A stored page answers at once. Archived pages do not change once printed; today's may be corrected, so
      // they are fetched again in the background.
      if (!archive) {
        scheduleRefresh(id, local, remoteUrl);
      }
      return { localUrl: local };
    }
    await once(`${local} ${remoteUrl}`, () =>
      pageDownloads.run({
        kind: 'store',
        localUrl: local,
        remoteUrl,
        priority: archive ? priorities.archive : priorities.today,
      }),
    );
    return { localUrl: local };
  } catch (error) {
    // Another download may have stored it meanwhile.
    if (localUrl !== null && (await storedCopy(cache, localUrl))) {
      return { localUrl };
    }
    console.warn('Unable to download puzzle', id, error);
    return null;
  }
}

// Ids of pages that a download is storing or has stored while a clean-up ran: the state that will list them
// may not be set yet, so a clean-up never removes them.
const storing = new Map<string, number>();
const storedMeanwhile = new Set<string>();
let cleanUps = 0;

function startStoring(ids: readonly string[]) {
  ids.forEach(id => storing.set(id, (storing.get(id) ?? 0) + 1));
}

function endStoring(ids: readonly string[]) {
  for (const id of ids) {
    const left = (storing.get(id) ?? 1) - 1;
    if (left === 0) {
      storing.delete(id);
    } else {
      storing.set(id, left);
    }
    if (cleanUps > 0) {
      storedMeanwhile.add(id);
    }
  }
}

/** The puzzle id a stored page's address belongs to, or null for an address outside the pages' path. */
function idOfStoredPage(address: string): string | null {
  const { origin, pathname } = new URL(address);
  if (
    origin !== window.location.origin ||
    !pathname.startsWith(LOCAL_PUZZLES_PATH)
  ) {
    return null;
  }
  const folder = pathname.slice(LOCAL_PUZZLES_PATH.length).split('/')[0];
  try {
    return decodeURIComponent(folder);
  } catch {
    return null;
  }
}

export const PuzzleRepository = {
  async downloadPuzzles(
    urlsById: Record<string, string>,
    archive: boolean,
  ): Promise<RepositoryResult> {
    const downloads = Object.entries(urlsById);
    if (cacheStorage() === undefined) {
      return Object.fromEntries(
        downloads.map(([id, url]) => [id, onlineEntry(id, url)]),
      );
    }
    const ids = downloads.map(([id]) => id);
    startStoring(ids);
    try {
      // The archive is asked for as a refresh ends, just before its screen is drawn; looking up a few hundred
      // stored pages waits for that screen rather than delay it.
      if (archive) {
        await whenIdle();
      }
      const cache = await openPuzzlePages();
      const entries = await Promise.all(
        downloads.map(([id, url]) => downloadOne(cache, id, url, archive)),
      );
      return Object.fromEntries(
        downloads.map(([id], index) => [id, entries[index]]),
      );
    } finally {
      endStoring(ids);
    }
  },

  async removePuzzlesExcept(keptIds: string[]): Promise<void> {
    if (cacheStorage() === undefined) {
      return;
    }
    const kept = new Set(keptIds);
    cleanUps += 1;
    try {
      const cache = await openPuzzlePages();
      for (const request of await cache.keys()) {
        const id = idOfStoredPage(request.url);
        if (
          id !== null &&
          !kept.has(id) &&
          !storing.has(id) &&
          !storedMeanwhile.has(id)
        ) {
          await cache.delete(request);
        }
      }
    } finally {
      cleanUps -= 1;
      if (cleanUps === 0) {
        storedMeanwhile.clear();
      }
    }
  },
} satisfies Spec;
