/**
 * Registers the service worker that serves downloaded puzzle pages and the app offline. It is registered once
 * the first screen is drawn, so that its install (which stores the app's shell) never holds up the start. The
 * first refresh does not need it: the puzzle repository stores pages in Cache Storage itself, and the local
 * server answers the local addresses until the worker, which claims the open page when it activates, takes
 * over. Never fails: without a worker the app runs, only not offline.
 */
const SERVICE_WORKER_URL = '/serviceWorker.js';

export async function registerServiceWorker(): Promise<void> {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) {
    return;
  }
  try {
    await navigator.serviceWorker.register(SERVICE_WORKER_URL, { scope: '/' });
  } catch (error) {
    console.warn('Offline puzzles are unavailable', error);
  }
}

/** Runs `work` after the frame that follows this call has been painted. */
export function afterNextPaint(work: () => void): void {
  // A frame callback runs just before the paint; a task queued from it runs after.
  requestAnimationFrame(() => setTimeout(work, 0));
}
