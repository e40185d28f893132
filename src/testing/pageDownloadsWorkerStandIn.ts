/**
 * The page downloads worker as the tests meet it: the bundler builds the real one into the browser build, and
 * Jest has no workers. This one answers each message as the worker does, on the test's own thread, so that the
 * repository's tests go through the same messages as the browser.
 */
import {
  answerPageDownload,
  type PageDownloadReply,
  type PageDownloadRequest,
} from '../native/pageDownloads.web';

export default class PageDownloadsWorkerStandIn {
  onmessage: ((event: { data: PageDownloadReply }) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  onmessageerror: ((event: unknown) => void) | null = null;

  postMessage(request: PageDownloadRequest) {
    answerPageDownload(request).then(reply =>
      this.onmessage?.({ data: reply }),
    );
  }

  terminate() {
    this.onmessage = null;
  }
}
