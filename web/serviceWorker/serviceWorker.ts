/**
 * The browser host's service worker. It answers the app's shell, the build's files, the manifest and icons
 * from its copy whenever it has one, so that a start never waits on the network (a connection that is
 * accepted and never answered included), and it serves downloaded puzzle pages from Cache Storage, where the
 * browser's puzzle repository (src/native/PuzzleRepository.web.ts) keeps them.
 */
import { latestWordOfStartOverMs } from '../../src/sharedFacts.mjs';
import { answerStartTimeoutMs } from '../../src/utils/networkTimeouts';
import { keepShellPage, storeShell, storeShellFromPage } from './appShell';
import { type Route, routeOf } from './routes';
import {
  APP_SHELL_CACHE,
  APP_SHELL_KEY,
  COMPLETE_SHELL_MESSAGE,
  cachesToDrop,
  isAppPage,
} from './shellFiles';
import {
  type Fetcher,
  cacheFirst,
  networkWithTimeout,
  staleWhileRevalidate,
} from './strategies';
import { PUZZLE_PAGES_CACHE, storedPuzzlePage } from './storedPuzzlePages';
import { backgroundRefreshTag } from '../../src/sharedFacts.mjs';
import {
  isSavingData,
  refreshInBackground,
  showDailyNoticeIfDue,
} from './backgroundRefresh';
import {
  BACKGROUND_REFRESH_CACHE,
  readBackgroundFacts,
} from './backgroundRefreshStore';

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
    case 'page-or-shell':
      try {
        return await networkWithTimeout(network, request, answerStartTimeoutMs);
      } catch (error) {
        const shell = await (
          await caches.open(APP_SHELL_CACHE)
        ).match(APP_SHELL_KEY);
        if (!shell) {
          throw error;
        }
        console.warn('Answered with the shell', request.url, error);
        return shell;
      }
  }
}

/** The addresses the app's own windows were opened at, whether or not this worker controls them yet. */
async function appPageAddresses(): Promise<string[]> {
  const windows = await worker.clients.matchAll({
    type: 'window',
    includeUncontrolled: true,
  });
  return windows
    .map(client => new URL(client.url))
    .filter(
      url => url.origin === worker.location.origin && isAppPage(url.pathname),
    )
    .map(url => url.href);
}

/** The shell, the files it needs and the installed app's files, from the network where the page lacks them. */
function completeShell(): Promise<void> {
  return caches
    .open(APP_SHELL_CACHE)
    .then(cache => storeShell(cache, network, worker.location.origin));
}

/** Opens the first worker's install; set while it waits. */
let pageStartIsOver: (() => void) | undefined;

/** Settles once this worker is active (at once where the browser cannot tell), or will never be. */
function untilActive(): Promise<void> {
  const self = worker.serviceWorker as ServiceWorker | undefined;
  if (!self || self.state === 'activated') {
    return Promise.resolve();
  }
  return new Promise(resolve => {
    const check = () => {
      if (self.state === 'activated' || self.state === 'redundant') {
        self.removeEventListener('statechange', check);
        resolve();
      }
    };
    self.addEventListener('statechange', check);
  });
}

worker.addEventListener('install', event => {
  worker.skipWaiting();
  // The first worker is registered as its page starts, and keeps the shell from what the page has loaded once
  // the start is over: its reads and writes then take nothing from the start, and need no network. A later one
  // (a new build) fetches the new shell, as the page that registered it runs the earlier one.
  const isFirstWorker = worker.registration.active === null;
  const startOver = () =>
    new Promise<void>(resolve => {
      const timer = setTimeout(resolve, latestWordOfStartOverMs);
      pageStartIsOver = () => {
        clearTimeout(timer);
        resolve();
      };
    });
  event.waitUntil(
    (isFirstWorker
      ? startOver()
          .then(() =>
            Promise.all([caches.open(APP_SHELL_CACHE), appPageAddresses()]),
          )
          .then(([cache, pages]) => storeShellFromPage(cache, network, pages))
      : completeShell()
    )
      .catch(error =>
        console.warn('The app will not start offline until reloaded', error),
      )
      .finally(() => {
        pageStartIsOver = undefined;
      }),
  );
});

worker.addEventListener('activate', event => {
  // Let go of the caches that earlier versions of the app kept under other names. The page that registered the
  // first worker is taken over once its start is over (below): until then its requests go past the worker.
  event.waitUntil(
    caches
      .keys()
      .then(names =>
        Promise.all(
          cachesToDrop(names, [
            APP_SHELL_CACHE,
            PUZZLE_PAGES_CACHE,
            BACKGROUND_REFRESH_CACHE,
          ]).map(name => caches.delete(name)),
        ),
      ),
  );
});

worker.addEventListener('message', event => {
  // Sent by a page of the app once its start is over: nothing it could ask for here harms a page. The page is
  // taken over once the shell is whole, or as whole as the network let it be.
  if (event.data === COMPLETE_SHELL_MESSAGE) {
    pageStartIsOver?.();
    event.waitUntil(
      untilActive()
        .then(completeShell)
        .catch(error =>
          console.warn('The shell is kept only as the page loaded it', error),
        )
        .then(() => worker.clients.claim()),
    );
  }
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

/** The periodic background sync's event, which the worker's type library does not know yet. */
interface PeriodicSyncEvent extends ExtendableEvent {
  readonly tag: string;
}

/** Today's puzzles fetched in the background, then the daily notice when it is due. */
async function backgroundRefresh(): Promise<void> {
  const outcome = await refreshInBackground({
    base: worker.location.href,
    savingData: isSavingData(worker.navigator),
  });
  await showDailyNoticeIfDue(
    outcome,
    await readBackgroundFacts(),
    {
      permitted:
        typeof Notification !== 'undefined' &&
        Notification.permission === 'granted',
      show: ({ title, message }) =>
        worker.registration.showNotification(title, {
          ...(message === '' ? {} : { body: message }),
          tag: 'daily-notice',
          icon: '/icons/icon-192.png',
        }),
    },
    new Date(),
  );
}

worker.addEventListener('periodicsync', event => {
  const sync = event as PeriodicSyncEvent;
  if (sync.tag === backgroundRefreshTag) {
    sync.waitUntil(
      backgroundRefresh().catch(error =>
        console.warn(
          "Today's puzzles were not fetched in the background",
          error,
        ),
      ),
    );
  }
});

worker.addEventListener('notificationclick', event => {
  event.notification.close();
  // The app's window when one is open, else a new one at the grid.
  event.waitUntil(
    worker.clients
      .matchAll({ type: 'window', includeUncontrolled: true })
      .then(windows => {
        const open = windows.find(
          client => new URL(client.url).origin === worker.location.origin,
        );
        return open ? open.focus() : worker.clients.openWindow('/');
      })
      .then(() => undefined),
  );
});
