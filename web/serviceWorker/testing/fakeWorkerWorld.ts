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

/** What the network does for a path: answers with a body (200), with a status, fails, or never answers. */
export type NetworkAnswer = string | { status: number } | 'fails' | 'silent';

export function fakeNetwork(answers: Record<string, NetworkAnswer>) {
  const asked: string[] = [];
  const fetcher: Fetcher = (request, init) => {
    const url = new URL(absolute(request));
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
    const type = /\.css$/.test(url.pathname)
      ? 'text/css'
      : /\.m?js$/.test(url.pathname)
      ? 'text/javascript'
      : 'text/html; charset=utf-8';
    return Promise.resolve(
      typeof planned === 'string'
        ? answer(planned, { headers: { 'content-type': type } })
        : answer('', planned),
    );
  };
  return { fetcher, asked };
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
