/**
 * The recent-editions answer that the service worker's background refresh kept for this start
 * (web/serviceWorker/backgroundRefresh.ts), and the pages it stored, found where the browser's puzzle
 * repository keeps them.
 */
import { takeKeptAnswer as takeFromWorker } from '../../web/serviceWorker/backgroundRefreshStore';
import { openPuzzlePages } from './openPuzzlePages.web';
import { storedCopy } from './pageDownloads.web';
import type { RepositoryResult, Spec } from './NativePuzzleRepository';
import { storedPageAddress } from './storedPageAddress';
import { setOwnEntry } from '../utils/setOwnEntry';

/** The answer kept, taken away so that it is merged once; nothing when none is kept or no cache is at hand. */
export function takeKeptAnswer(): Promise<unknown> {
  return typeof caches === 'undefined'
    ? Promise.resolve(undefined)
    : takeFromWorker();
}

/** Finds the pages that are already on the device, and fetches none: a start must not wait on the network. */
export const keptPages: Pick<Spec, 'downloadPuzzles'> = {
  async downloadPuzzles(urlsById) {
    const cache = await openPuzzlePages();
    const found: RepositoryResult = {};
    await Promise.all(
      Object.entries(urlsById).map(async ([id, remoteUrl]) => {
        let localUrl: string;
        try {
          localUrl = storedPageAddress(id, remoteUrl, window.location.href);
        } catch {
          return;
        }
        if (await storedCopy(cache, localUrl)) {
          setOwnEntry(found, id, { localUrl });
        }
      }),
    );
    return found;
  },
};
