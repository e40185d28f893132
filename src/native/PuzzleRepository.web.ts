/**
 * The browser's puzzle repository. Each page is fetched and kept in Cache Storage under a same-origin address
 * that the service worker (web/public/serviceWorker.js) answers from the cache, so a downloaded puzzle plays
 * with the network off. The address keeps the page's own file name, so its folder is the part before the last
 * "/".
 */
import type {
  RepositoryEntry,
  RepositoryResult,
  Spec,
} from './PuzzleRepositorySpec';
import { LOCAL_PUZZLES_PATH, PUZZLE_PAGES_CACHE } from './offlinePuzzlePages';

// In the browser build "./PuzzleRepository" resolves to this file, so the types are offered here as well.
export type { RepositoryEntry, RepositoryResult, Spec };

/** An archive holds a few hundred pages; a handful at a time leaves room for the app's other requests. */
const PARALLEL_DOWNLOADS = 6;

/** A page address that accepts the connection and never answers must not hold up the whole download. */
const PAGE_DOWNLOAD_TIMEOUT_MS = 30_000;

/**
 * Only pages of the web are stored: any other scheme (`data:`, `blob:`, `javascript:`) would be a page the
 * content API's answer wrote itself rather than one the publisher serves.
 */
function isWebAddress(url: URL): boolean {
  return url.protocol === 'https:' || url.protocol === 'http:';
}

function localAddressOf(id: string, remoteUrl: string): string {
  const folder = encodeURIComponent(id);
  // The id "." or ".." would be read as a step within the path, and the page would land on another address.
  if (folder === '.' || folder === '..') {
    throw new Error(`No local address can hold the puzzle id "${id}"`);
  }
  const address = new URL(remoteUrl, window.location.href);
  if (!isWebAddress(address)) {
    throw new Error(`Only web pages are stored, not ${address.protocol}`);
  }
  const { pathname } = address;
  const fileName =
    pathname.slice(pathname.lastIndexOf('/') + 1) || 'index.html';
  return `${window.location.origin}${LOCAL_PUZZLES_PATH}${folder}/${fileName}`;
}

async function storePage(
  cache: Cache,
  localUrl: string,
  remoteUrl: string,
): Promise<void> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), PAGE_DOWNLOAD_TIMEOUT_MS);
  let response: Response;
  let body: Blob;
  try {
    response = await fetch(remoteUrl, {
      cache: 'no-cache',
      signal: controller.signal,
    });
    if (!response.ok) {
      throw new Error(`${remoteUrl} answered ${response.status}`);
    }
    body = await response.blob();
  } finally {
    clearTimeout(timer);
  }
  await cache.put(
    localUrl,
    new Response(body, {
      headers: {
        'content-type':
          response.headers.get('content-type') ?? 'text/html; charset=utf-8',
      },
    }),
  );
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
    localUrl = localAddressOf(id, remoteUrl);
    // Archived pages do not change once printed, so a stored one is kept; today's are fetched afresh.
    if (!(archive && (await cache.match(localUrl)))) {
      await storePage(cache, localUrl, remoteUrl);
    }
    return { localUrl };
  } catch (error) {
    // A copy stored earlier still plays.
    if (localUrl !== null && (await isStored(cache, localUrl))) {
      return { localUrl };
    }
    console.warn('Unable to download puzzle', id, error);
    return null;
  }
}

async function isStored(cache: Cache, localUrl: string): Promise<boolean> {
  try {
    return (await cache.match(localUrl)) !== undefined;
  } catch {
    return false;
  }
}

async function inBatches<T, R>(
  items: readonly T[],
  size: number,
  work: (item: T) => Promise<R>,
): Promise<R[]> {
  const results: R[] = new Array(items.length);
  let next = 0;
  const worker = async () => {
    while (next < items.length) {
      const index = next;
      next += 1;
      results[index] = await work(items[index]);
    }
  };
  await Promise.all(
    Array.from({ length: Math.min(size, items.length) }, worker),
  );
  return results;
}

export const PuzzleRepository: Spec = {
  async downloadPuzzles(
    urlsById: Record<string, string>,
    archive: boolean,
  ): Promise<RepositoryResult> {
    if (typeof caches === 'undefined') {
      throw new Error(
        'Cache Storage is unavailable here (the page needs a secure origin)',
      );
    }
    const cache = await caches.open(PUZZLE_PAGES_CACHE);
    const downloads = Object.entries(urlsById);
    const entries = await inBatches(
      downloads,
      PARALLEL_DOWNLOADS,
      ([id, url]) => downloadOne(cache, id, url, archive),
    );
    return Object.fromEntries(
      downloads.map(([id], index) => [id, entries[index]]),
    );
  },
};
