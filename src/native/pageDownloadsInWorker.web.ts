/**
 * The browser's page downloads, run in a worker of their own: the page's thread is busy drawing the first
 * screen while a start's pages arrive, and each next fetch of the queue would otherwise wait for it. Where no
 * worker can be started, or the worker fails, the downloads run on the page's thread instead.
 */
import PageDownloadsWorker from './pageDownloadsWorker.web?worker&inline';
import {
  pageDownloadsHere,
  type PageDownload,
  type PageDownloadReply,
  type PageDownloads,
} from './pageDownloads.web';

interface Call {
  download: PageDownload;
  resolve: () => void;
  reject: (error: Error) => void;
}

const calls = new Map<number, Call>();
let nextId = 0;
/** Undefined until the first download; null once no worker can run them. */
let worker: Worker | null | undefined;

function failureOf(reply: NonNullable<PageDownloadReply['failure']>): Error {
  const error = new Error(reply.message);
  error.name = reply.name;
  return error;
}

function settle(reply: PageDownloadReply) {
  const call = calls.get(reply.id);
  if (call === undefined) {
    return;
  }
  calls.delete(reply.id);
  if (reply.failure === null) {
    call.resolve();
  } else {
    call.reject(failureOf(reply.failure));
  }
}

function runHere({ download, resolve, reject }: Call) {
  pageDownloadsHere.run(download).then(resolve, reject);
}

function giveUpWorker(reason: unknown) {
  console.warn(
    "Puzzle pages are downloaded on the page's thread: the worker failed",
    reason,
  );
  worker?.terminate();
  worker = null;
  const waiting = [...calls.values()];
  calls.clear();
  waiting.forEach(runHere);
}

function startedWorker(): Worker | null {
  if (worker !== undefined) {
    return worker;
  }
  try {
    const started = new PageDownloadsWorker();
    started.onmessage = (event: MessageEvent<PageDownloadReply>) =>
      settle(event.data);
    started.onerror = event => {
      event.preventDefault();
      giveUpWorker(event.message);
    };
    started.onmessageerror = () => giveUpWorker('a reply could not be read');
    worker = started;
  } catch (error) {
    console.warn(
      "Puzzle pages are downloaded on the page's thread: no worker could be started",
      error,
    );
    worker = null;
  }
  return worker;
}

/**
 * Starts the worker ahead of the first download: a worker starts only once the page's thread has a moment, and
 * the first screen's drawing would otherwise come first.
 */
export function preparePageDownloads() {
  startedWorker();
}

export const pageDownloads: PageDownloads = {
  run(download) {
    const running = startedWorker();
    if (running === null) {
      return pageDownloadsHere.run(download);
    }
    return new Promise<void>((resolve, reject) => {
      const id = nextId;
      nextId += 1;
      calls.set(id, { download, resolve, reject });
      running.postMessage({ id, download });
    });
  },
};
