/** The worker that runs the browser's page downloads away from the page's own thread. */
import { cacheStorage } from './browserFacilities.web';
import { openPuzzlePages } from './openPuzzlePages.web';
import {
  answerPageDownload,
  type PageDownloadReply,
  type PageDownloadRequest,
} from './pageDownloads.web';

interface WorkerScope {
  onmessage: ((event: MessageEvent<PageDownloadRequest>) => void) | null;
  postMessage(reply: PageDownloadReply): void;
}

const scope = globalThis as unknown as WorkerScope;

// A worker without Cache Storage cannot keep pages (one the bundler had to start from a `data:` address has an
// origin of its own): failing here hands the downloads back to the page, which has the cache.
if (cacheStorage() === undefined) {
  throw new Error('The page downloads worker has no Cache Storage');
}

// The cache opens while the first downloads are on their way; where it cannot, each download says why.
openPuzzlePages().catch(() => undefined);

scope.onmessage = ({ data }) => {
  answerPageDownload(data).then(reply => scope.postMessage(reply));
};
