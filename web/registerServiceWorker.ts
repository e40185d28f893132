/**
 * Registers the service worker that serves the app offline. A start that no worker controls yet registers it
 * as soon as the grid is first painted, so that its script, its thread and its storage take nothing from the
 * start and the script has arrived before a player could lose the network. Once the start's requests have ended and the screen after them is drawn, the page tells
 * the worker: its install then keeps the shell and the build files from what the page has loaded (the
 * browser's HTTP cache), which needs no network, so any start that drew its grid starts again offline, even
 * when the network went right after; and once installed, it takes the page over and stores from the network
 * what the shell still lacks. Neither shares the start's disk or a phone's line with today's pages. A start
 * under a worker only has the browser look for a new one then. Never fails: without a worker the app runs,
 * only not offline.
 */
import { serviceWorkers } from '../src/native/browserFacilities.web';
import { buildFilesPath, serviceWorkerPath } from '../src/sharedFacts.mjs';
import { COMPLETE_SHELL_MESSAGE } from './serviceWorker/shellFiles';
import { registerBackgroundRefresh } from './backgroundRefreshRegistration';

// Built with the app (web/serviceWorker/).
const SERVICE_WORKER_URL: string = serviceWorkerPath;
const BUILD_FILES_PATH: string = buildFilesPath;

function untilControlled(container: ServiceWorkerContainer): Promise<void> {
  if (container.controller) {
    return Promise.resolve();
  }
  return new Promise(resolve =>
    container.addEventListener('controllerchange', () => resolve(), {
      once: true,
    }),
  );
}

/**
 * The build files this page loaded before the worker took over went past it. The worker keeps every file the
 * shell and its scripts name; any other one, asked for again now, comes from the browser's cache through the
 * worker, which keeps it for an offline start.
 */
function handLoadedFilesToWorker(): Promise<unknown> {
  const files = new Set(
    performance
      .getEntriesByType('resource')
      .map(entry => new URL(entry.name))
      .filter(
        url =>
          url.origin === window.location.origin &&
          url.pathname.startsWith(BUILD_FILES_PATH),
      )
      .map(url => url.href),
  );
  return Promise.allSettled([...files].map(file => fetch(file)));
}

function register(container: ServiceWorkerContainer) {
  return container.register(SERVICE_WORKER_URL, { scope: '/' });
}

/**
 * Registers the worker as fits this start: `startDrawn` resolves once the start's first screen is painted (the
 * grid, or whatever screen the start is over on), `startOver` once the start's requests have ended and the
 * screen after them is painted.
 */
export async function registerServiceWorker(
  startDrawn: Promise<unknown>,
  startOver: Promise<unknown>,
): Promise<void> {
  const container = serviceWorkers();
  if (container === undefined) {
    return;
  }
  try {
    if (container.controller !== null) {
      await startOver;
      await register(container);
      await registerBackgroundRefresh(container);
      return;
    }
    await startDrawn;
    const registration = await register(container);
    await startOver;
    const worker =
      registration.installing ?? registration.waiting ?? registration.active;
    worker?.postMessage(COMPLETE_SHELL_MESSAGE);
    await untilControlled(container);
    await handLoadedFilesToWorker();
    await registerBackgroundRefresh(container);
  } catch (error) {
    console.warn('Offline puzzles are unavailable', error);
  }
}
