/**
 * Registers the service worker that serves downloaded puzzle pages and the app offline, and waits until it
 * controls this page, or a short while at most, so that the first refresh already stores playable pages. Never
 * fails: without a worker the app runs, only not offline.
 */
import { pageBridgeScript } from '../src/controls/pageBridgeScript';
import {
  LOCAL_PUZZLES_PATH,
  PUZZLE_PAGES_CACHE,
} from '../src/native/offlinePuzzlePages';

// The worker is plain script outside the build: it learns the cache, the path of stored pages and the script
// it puts into them from its own address. A change to any of them is a new address, so a new worker.
const SERVICE_WORKER_URL = `/serviceWorker.js?${new URLSearchParams({
  cache: PUZZLE_PAGES_CACHE,
  pages: LOCAL_PUZZLES_PATH,
  bridge: pageBridgeScript,
})}`;
const CONTROL_WAIT_MS = 3000;

function untilControlled(container: ServiceWorkerContainer): Promise<void> {
  if (container.controller) {
    return Promise.resolve();
  }
  return new Promise(resolve => {
    const done = () => {
      clearTimeout(timer);
      container.removeEventListener('controllerchange', done);
      resolve();
    };
    const timer = setTimeout(done, CONTROL_WAIT_MS);
    container.addEventListener('controllerchange', done);
  });
}

export async function registerServiceWorker(): Promise<void> {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) {
    return;
  }
  const container = navigator.serviceWorker;
  try {
    await container.register(SERVICE_WORKER_URL, { scope: '/' });
    await untilControlled(container);
  } catch (error) {
    console.warn('Offline puzzles are unavailable', error);
  }
}
