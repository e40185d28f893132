/** The worker that runs the browser's page downloads away from the page's own thread. */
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

// The cache opens while the first downloads are on their way; where it cannot, each download says why.
openPuzzlePages().catch(() => undefined);

scope.onmessage = ({ data }) => {
  answerPageDownload(data).then(reply => scope.postMessage(reply));
};
