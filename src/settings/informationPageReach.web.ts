/**
 * Whether a publisher's page can be shown at all, asked before its frame loads it: a frame that cannot reach
 * its page shows the browser's error page, which the app cannot tell from the page (the publisher's pages are of
 * another origin, out of the app's reach and of its service worker's). The page's host is asked for the page's
 * headers alone, in a request that needs no permission of the publisher's (an opaque answer, never read): any
 * answer means the host is there, and its frame loads the page; no answer, or none begun in time, means the
 * device is offline as far as the page goes.
 */
import { fetchAndRead } from '../utils/fetchWithTimeouts';

export interface ReachDependencies {
  /** False when the device knows it has no connection (`navigator.onLine` in a browser). */
  isOnline(): boolean;
  fetcher(input: string, init: RequestInit): Promise<unknown>;
}

const browser: ReachDependencies = {
  isOnline: () =>
    typeof navigator === 'undefined' || navigator.onLine !== false,
  fetcher: (input, init) =>
    fetchAndRead(input, init, async response => response),
};

/** Resolves true when the page's host answers, false when it does not (or `signal` gives up); never fails. */
export async function canReachPage(
  address: string,
  signal?: AbortSignal,
  { isOnline, fetcher }: ReachDependencies = browser,
): Promise<boolean> {
  if (!isOnline()) {
    return false;
  }
  try {
    await fetcher(address, {
      method: 'HEAD',
      mode: 'no-cors',
      credentials: 'omit',
      cache: 'no-store',
      redirect: 'follow',
      signal,
    });
    return true;
  } catch {
    return false;
  }
}
