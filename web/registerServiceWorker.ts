/**
 * Registers the service worker that serves the app offline. The host registers it once the first refresh's
 * requests have ended and the screen after them is drawn, so that its install (which stores every file of the
 * build) never holds up the start. The first refresh does not need it: the puzzle repository stores pages in
 * Cache Storage itself, and the player reads them from there. Never fails: without a worker the app runs, only
 * not offline.
 */
import { buildFilesPath } from '../src/sharedFacts.mjs';

// Built with the app (web/serviceWorker/), at the root so that it may control every address of the origin.
const SERVICE_WORKER_URL = '/serviceWorker.js';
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
 * The build files this page loaded before the worker took over went past it. Its install keeps every file the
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

export async function registerServiceWorker(): Promise<void> {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) {
    return;
  }
  const container = navigator.serviceWorker;
  try {
    const alreadyControlled = container.controller !== null;
    await container.register(SERVICE_WORKER_URL, { scope: '/' });
    if (!alreadyControlled) {
      await untilControlled(container);
      await handLoadedFilesToWorker();
    }
  } catch (error) {
    console.warn('Offline puzzles are unavailable', error);
  }
}
