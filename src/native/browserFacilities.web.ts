/**
 * The browser facilities the app probes, each read so that a refusal counts as its absence. A browser may hold
 * a facility and still refuse it to the page: reading `window.caches` or `navigator.serviceWorker` throws a
 * SecurityError in some privacy modes, and so may `localStorage`. The app then
 * starts and plays online without it, as on a browser that never had it. Every read of these goes through here.
 */

const refused = new Set<string>();

function probe<T>(
  name: string,
  read: () => T | null | undefined,
): T | undefined {
  try {
    return read() ?? undefined;
  } catch (error) {
    // Said once for the page's life: the app asks again at every use.
    if (!refused.has(name)) {
      refused.add(name);
      console.info(
        `The browser refuses ${name} to this page; the app goes on without it`,
        error,
      );
    }
    return undefined;
  }
}

/** Cache Storage, in the page or in a worker. */
export function cacheStorage(): CacheStorage | undefined {
  return probe('Cache Storage', () => globalThis.caches);
}

/** The service worker container. */
export function serviceWorkers(): ServiceWorkerContainer | undefined {
  return probe('service workers', () =>
    typeof navigator === 'undefined' ? undefined : navigator.serviceWorker,
  );
}

/** What the app reads of the page's local storage; a worker, which this module also serves, has none. */
interface PageStorage {
  getItem(key: string): string | null;
}

/** The page's local storage. */
export function localStorageArea(): PageStorage | undefined {
  return probe(
    'local storage',
    () => (globalThis as { localStorage?: PageStorage }).localStorage,
  );
}

/** Web Locks, for work that must not interleave across windows of the app. */
export function webLocks(): LockManager | undefined {
  return probe('Web Locks', () =>
    typeof navigator === 'undefined' ? undefined : navigator.locks,
  );
}
