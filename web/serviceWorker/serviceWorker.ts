/**
 * The browser host's service worker. It answers the app's shell, the build's files, the manifest and icons
 * from its copy whenever it has one, so that a start never waits on the network (a connection that is
 * accepted and never answered included), and it serves downloaded puzzle pages from Cache Storage, where the
 * browser's puzzle repository (src/native/PuzzleRepository.web.ts) keeps them.
 */
import { answerStartTimeoutMs } from '../../src/utils/networkTimeouts';
import { keepShellPage, storeShell } from './appShell';
import { type Route, routeOf } from './routes';
import { APP_SHELL_CACHE, APP_SHELL_KEY, cachesToDrop } from './shellFiles';
import {
  type Fetcher,
  cacheFirst,
  networkWithTimeout,
  staleWhileRevalidate,
} from './strategies';
import { PUZZLE_PAGES_CACHE, storedPuzzlePage } from './storedPuzzlePages';

const worker = globalThis as unknown as ServiceWorkerGlobalScope;
const network: Fetcher = (request, init) => fetch(request, init);

/** The network's answer for a kept file: with a copy at hand it must not keep the worker busy for ever. */
function freshAnswer(request: RequestInfo, hasCopy: boolean) {
  return hasCopy
    ? networkWithTimeout(network, request, answerStartTimeoutMs, {
        cache: 'no-cache',
      })
    : network(request);
}

async function answer(event: FetchEvent, route: Route): Promise<Response> {
  const { request } = event;
  const keepAlive = (work: Promise<unknown>) => event.waitUntil(work);
  switch (route) {
    case 'stored-puzzle-page':
      return storedPuzzlePage(
        await caches.open(PUZZLE_PAGES_CACHE),
        request,
        network,
      );
    case 'build-file':
      return cacheFirst(
        await caches.open(APP_SHELL_CACHE),
        request,
        network,
        keepAlive,
      );
    case 'install-file': {
      const cache = await caches.open(APP_SHELL_CACHE);
      const key = new URL(request.url).pathname;
      return staleWhileRevalidate(
        cache,
        key,
        {
          fetchFresh: hasCopy => freshAnswer(key, hasCopy),
          keep: response => cache.put(key, response),
        },
        keepAlive,
      );
    }
    case 'shell': {
      const cache = await caches.open(APP_SHELL_CACHE);
      return staleWhileRevalidate(
        cache,
        APP_SHELL_KEY,
        {
          // Only the start address is sure to answer with the shell, whatever address the page was opened at.
          fetchFresh: hasCopy =>
            freshAnswer(hasCopy ? APP_SHELL_KEY : request, hasCopy),
          keep: response => keepShellPage(cache, response, network),
        },
        keepAlive,
      );
    }
  }
}

worker.addEventListener('install', event => {
  worker.skipWaiting();
  event.waitUntil(
    caches
      .open(APP_SHELL_CACHE)
      .then(cache => storeShell(cache, network, worker.location.origin))
      .catch(error =>
        console.warn('The app will not start offline until reloaded', error),
      ),
  );
});

worker.addEventListener('activate', event => {
  // Take over the page that registered the worker, so its first refresh already stores playable pages; and
  // let go of the caches that earlier versions of the app kept under other names.
  event.waitUntil(
    Promise.all([
      worker.clients.claim(),
      caches
        .keys()
        .then(names =>
          Promise.all(
            cachesToDrop(names, [APP_SHELL_CACHE, PUZZLE_PAGES_CACHE]).map(
              name => caches.delete(name),
            ),
          ),
        ),
    ]),
  );
});

worker.addEventListener('fetch', event => {
  // What is not the worker's to answer goes past it untouched, as if there were no worker.
  const route = routeOf(event.request, worker.location.origin);
  if (route !== null) {
    const answered = answer(event, route);
    // Cache Storage may fail too (storage cleared or refused under the worker): the network is then the
    // answer for the app's own files. Never for a stored page, which must not go out without its sandbox.
    event.respondWith(
      route === 'stored-puzzle-page'
        ? answered
        : answered.catch(error => {
            console.warn('Answered from the network', event.request.url, error);
            return network(event.request);
          }),
    );
  }
});
