/**
 * Small fakes of what the worker reaches: one Cache Storage cache and the network, as a table of answers by
 * path. Enough for the worker's rules, not a browser.
 */
import type { Fetcher } from '../strategies';

export const ORIGIN = 'https://app.test';

function absolute(request: RequestInfo | URL): string {
  const url =
    request instanceof URL
      ? request
      : new URL(typeof request === 'string' ? request : request.url, ORIGIN);
  return url.href;
}

/** An answer as the browser gives one for the origin's own request (a plain Response says "default"). */
export function answer(
  body: string,
  init: ResponseInit = {},
  type: ResponseType = 'basic',
): Response {
  const response = new Response(body, init);
  Object.defineProperty(response, 'type', { value: type });
  return response;
}

/** A cache keyed by address, ignoring what the real one also compares (Vary, query options). */
export function fakeCache(entries: Record<string, string> = {}) {
  const stored = new Map<string, Response>(
    Object.entries(entries).map(([path, body]) => [
      absolute(path),
      answer(body),
    ]),
  );
  const cache = {
    async match(request: RequestInfo | URL) {
      return stored.get(absolute(request))?.clone();
    },
    async put(request: RequestInfo | URL, response: Response) {
      stored.set(absolute(request), response);
    },
    async delete(request: RequestInfo | URL) {
      return stored.delete(absolute(request));
    },
    async keys() {
      return [...stored.keys()].map(url => new Request(url));
    },
  };
  return {
    cache: cache as unknown as Cache,
    /** The kept paths. */
    paths: () => [...stored.keys()].map(url => new URL(url).pathname).sort(),
    async text(path: string) {
      return stored.get(absolute(path))?.clone().text();
    },
  };
}

/**
 * What the network does for a path: answers with a body (200), with a status (of an answer of the given type,
 * the origin's own by default: an `opaque` one is another origin's, read without its consent), fails, or never
 * answers.
 */
export type NetworkAnswer =
  | string
  | { status: number; type?: ResponseType }
  | 'fails'
  | 'silent';

function contentTypeOf(pathname: string): string {
  return /\.css$/.test(pathname)
    ? 'text/css'
    : /\.m?js$/.test(pathname)
    ? 'text/javascript'
    : 'text/html; charset=utf-8';
}

/**
 * The network, as a table of answers by path, behind the browser's HTTP cache: what the page already loaded,
 * by path (a query included), which a request that allows a stale copy (`force-cache`, `only-if-cached`)
 * gets without asking the network. `asked` lists the paths the network was asked for, `fromBrowserCache`
 * those the HTTP cache answered.
 */
export function fakeNetwork(
  answers: Record<string, NetworkAnswer>,
  browserCache: Record<string, string> = {},
) {
  const asked: string[] = [];
  const fromBrowserCache: string[] = [];
  const fetcher: Fetcher = (request, init) => {
    const url = new URL(absolute(request));
    const cached = browserCache[`${url.pathname}${url.search}`];
    if (
      cached !== undefined &&
      (init?.cache === 'force-cache' || init?.cache === 'only-if-cached')
    ) {
      fromBrowserCache.push(url.pathname);
      return Promise.resolve(
        answer(cached, {
          headers: { 'content-type': contentTypeOf(url.pathname) },
        }),
      );
    }
    if (init?.cache === 'only-if-cached') {
      return Promise.reject(new TypeError('Failed to fetch'));
    }
    asked.push(url.pathname);
    const planned = answers[url.pathname] ?? { status: 404 };
    if (planned === 'silent') {
      return new Promise((_, reject) =>
        init?.signal?.addEventListener('abort', () =>
          reject(new DOMException('The request was aborted', 'AbortError')),
        ),
      );
    }
    if (planned === 'fails') {
      return Promise.reject(new TypeError('Failed to fetch'));
    }
    return Promise.resolve(
      typeof planned === 'string'
        ? answer(planned, {
            headers: { 'content-type': contentTypeOf(url.pathname) },
          })
        : answer('', { status: planned.status }, planned.type),
    );
  };
  return { fetcher, asked, fromBrowserCache };
}

/** A fetch event's `waitUntil`, with a way to wait for all the work handed to it. */
export function fakeKeepAlive() {
  const work: Promise<unknown>[] = [];
  return {
    keepAlive: (promise: Promise<unknown>) => {
      work.push(promise);
    },
    settled: () => Promise.allSettled(work),
  };
}

/** Cache Storage: caches by name, each one `fakeCache`. */
export function fakeCacheStorage(
  entries: Record<string, Record<string, string>> = {},
) {
  const named = new Map(
    Object.entries(entries).map(([name, files]) => [name, fakeCache(files)]),
  );
  const storage = {
    async open(name: string) {
      if (!named.has(name)) {
        named.set(name, fakeCache());
      }
      return named.get(name)!.cache;
    },
    async keys() {
      return [...named.keys()];
    },
    async delete(name: string) {
      return named.delete(name);
    },
    async has(name: string) {
      return named.has(name);
    },
  };
  return {
    storage: storage as unknown as CacheStorage,
    names: () => [...named.keys()].sort(),
    /** The kept paths of one cache, none when there is no such cache. */
    paths: (name: string) => named.get(name)?.paths() ?? [],
  };
}

type Listener = (event: unknown) => void;

/** An event as the worker's handlers take it, with the work they hand to `waitUntil` and `respondWith`. */
function extendableEvent(fields: Record<string, unknown>) {
  const work: Promise<unknown>[] = [];
  let response: Promise<Response> | undefined;
  return {
    event: {
      ...fields,
      waitUntil: (promise: Promise<unknown>) => work.push(promise),
      respondWith: (answered: Promise<Response> | Response) => {
        response = Promise.resolve(answered);
        work.push(response);
      },
    },
    response: () => response,
    /** Until all the work handed over, the work that work hands over included, has ended. */
    async settled() {
      for (let seen = 0; seen < work.length; ) {
        const round = work.slice(seen);
        seen = work.length;
        await Promise.allSettled(round);
      }
    },
  };
}

/**
 * The worker's global scope around the worker's own script: Cache Storage, the network, the app's windows
 * (by address) and whether an earlier worker is active. `start()` runs the script; `dispatch` hands its
 * handlers one event and waits until the work they started has ended.
 */
export function fakeWorkerScope({
  storage,
  fetcher,
  windows = [],
  earlierWorker = false,
}: {
  storage: CacheStorage;
  fetcher: Fetcher;
  windows?: string[];
  earlierWorker?: boolean;
}) {
  const listeners = new Map<string, Listener[]>();
  const claimed = { count: 0 };
  // This worker as the browser shows it to itself: active once its activation has run.
  const self = Object.assign(new EventTarget(), {
    state: 'installing',
  });
  const scope: Record<string, unknown> = {
    addEventListener: (type: string, listener: Listener) =>
      listeners.set(type, [...(listeners.get(type) ?? []), listener]),
    skipWaiting: () => Promise.resolve(),
    location: new URL(ORIGIN),
    registration: { active: earlierWorker ? {} : null },
    clients: {
      matchAll: async () =>
        windows.map(address => ({ url: new URL(address, ORIGIN).href })),
      claim: async () => {
        claimed.count += 1;
      },
    },
    caches: storage,
    fetch: fetcher,
    serviceWorker: self,
  };
  const saved = Object.keys(scope).map(
    key => [key, Object.getOwnPropertyDescriptor(globalThis, key)] as const,
  );
  return {
    claimed,
    start(load: () => void) {
      Object.assign(globalThis, scope);
      load();
    },
    async dispatch(type: string, fields: Record<string, unknown> = {}) {
      const handled = extendableEvent(fields);
      (listeners.get(type) ?? []).forEach(listener => listener(handled.event));
      await handled.settled();
      if (type === 'activate') {
        self.state = 'activated';
        self.dispatchEvent(new Event('statechange'));
      }
      return handled.response();
    },
    restore() {
      for (const [key, descriptor] of saved) {
        if (descriptor) {
          Object.defineProperty(globalThis, key, descriptor);
        } else {
          delete (globalThis as Record<string, unknown>)[key];
        }
      }
    },
  };
}
