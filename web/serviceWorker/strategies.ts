/**
 * The ways the worker answers a request, under the names Workbox gives the same recipes: cache first, stale
 * while revalidate, and network only with a time-out. Each takes what it works with (a cache, the network,
 * the event's `waitUntil`) as arguments, so a test hands it fakes.
 */
import { NetworkTimeoutError } from '../../src/utils/networkTimeouts';

export type Fetcher = (
  request: RequestInfo,
  init?: RequestInit,
) => Promise<Response>;

/** The part of a fetch event a strategy uses: work that must finish although the answer has gone. */
export type KeepAlive = (work: Promise<unknown>) => void;

/**
 * Whether an answer may be kept as the origin's own: a whole, successful answer of this origin. An opaque or
 * partial one, or an error page, would be served in place of the real file from then on.
 */
export function isKeepable(response: Response): boolean {
  return response.ok && response.status !== 206 && response.type === 'basic';
}

function urlOf(request: RequestInfo): string {
  return typeof request === 'string' ? request : request.url;
}

/**
 * Network only, given up when the answer has not begun within `timeoutMs`. A connection that is accepted and
 * never answered fails no fetch by itself for minutes; the request is aborted too, so it holds nothing open.
 */
export async function networkWithTimeout(
  fetcher: Fetcher,
  request: RequestInfo,
  timeoutMs: number,
  init: RequestInit = {},
): Promise<Response> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      // Rejected before the abort, which fails the fetch at once: the time-out is what the caller hears.
      reject(
        new NetworkTimeoutError(
          `${urlOf(request)}: no answer began within ${timeoutMs} ms`,
        ),
      );
      controller.abort();
    }, timeoutMs);
  });
  try {
    return await Promise.race([
      fetcher(request, { ...init, signal: controller.signal }),
      timeout,
    ]);
  } finally {
    clearTimeout(timer);
  }
}

/** Cache first: a kept copy at once; without one the network, whose answer is kept when it may be. */
export async function cacheFirst(
  cache: Cache,
  request: Request,
  fetcher: Fetcher,
  keepAlive: KeepAlive,
): Promise<Response> {
  const stored = await cache.match(request);
  if (stored) {
    return stored;
  }
  const response = await fetcher(request);
  if (isKeepable(response)) {
    keepAlive(cache.put(request, response.clone()));
  }
  return response;
}

export interface Revalidation {
  /** The network's answer; with a copy at hand it runs in the background, so it should give up on its own. */
  fetchFresh(hasCopy: boolean): Promise<Response>;
  /** Keeps a keepable fresh answer (a copy of it: the original may be what the page reads). */
  keep(response: Response): Promise<void>;
}

/**
 * Stale while revalidate: the kept copy at once, and the network's answer kept for the next time; without a
 * copy, the network's answer, kept as well. A refresh that fails or hangs leaves the copy as it is.
 */
export async function staleWhileRevalidate(
  cache: Cache,
  key: RequestInfo,
  { fetchFresh, keep }: Revalidation,
  keepAlive: KeepAlive,
): Promise<Response> {
  const stored = await cache.match(key);
  const fresh = fetchFresh(stored !== undefined);
  keepAlive(
    fresh
      .then(response =>
        isKeepable(response) ? keep(response.clone()) : undefined,
      )
      .catch(error =>
        console.warn('Kept copy not refreshed', urlOf(key), error),
      ),
  );
  return stored ?? fresh;
}
