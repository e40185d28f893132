/**
 * The network half of the browser's puzzle repository: fetching a page and keeping it as the stored copy, a few
 * at a time, and fetching a stored page again with the server's validators. It runs in a worker of its own
 * where the browser has one (pageDownloadsInWorker.web.ts), so that a start's downloads go on while the page's
 * own thread is drawing the first screen, and on the page's thread where it has none.
 */
import { fetchAndRead } from '../utils/fetchWithTimeouts';
import { openPuzzlePages } from './openPuzzlePages.web';
import { createWorkQueue, type Priority } from './workQueue';

/** An archive holds a few hundred pages; a handful at a time leaves room for the app's other requests. */
const PARALLEL_DOWNLOADS = 6;

/** Pages a refresh waits for go first, then those the archive waits for, then the refreshes of stored copies. */
export const priorities = { today: 0, archive: 1, refresh: 2 } as const;

export type PagePriority = (typeof priorities)[keyof typeof priorities];

/** One page to fetch and keep under its local address (`store`), or to fetch again if stored (`refresh`). */
export type PageDownload =
  | {
      kind: 'store';
      localUrl: string;
      remoteUrl: string;
      priority: PagePriority;
    }
  | { kind: 'refresh'; localUrl: string; remoteUrl: string };

/** A download handed to the worker, and its outcome: null once stored, or why it is not. */
export interface PageDownloadRequest {
  id: number;
  download: PageDownload;
}

export interface PageDownloadReply {
  id: number;
  failure: { name: string; message: string } | null;
}

export interface PageDownloads {
  /** Settles once the page is stored, or fails saying why it is not. */
  run(download: PageDownload): Promise<void>;
}

const downloadQueue = createWorkQueue(PARALLEL_DOWNLOADS);

/** The headers of a stored copy that a conditional fetch hands back to the server, and those the copy keeps. */
const validatorHeaders = [
  ['etag', 'if-none-match'],
  ['last-modified', 'if-modified-since'],
] as const;

interface FetchedPage {
  status: number;
  headers: Headers;
  /** The page, read in full; null for an answer that is not a page (a 304, an error). */
  body: Blob | null;
}

function fetchPage(
  remoteUrl: string,
  conditions: Record<string, string> = {},
): Promise<FetchedPage> {
  // The browser's own cache is bypassed: the stored copy is the cache, and a 304 must reach this code.
  return fetchAndRead(
    remoteUrl,
    { cache: 'no-store', headers: conditions },
    async response => ({
      status: response.status,
      headers: response.headers,
      body: response.ok ? await response.blob() : null,
    }),
  );
}

function asStoredCopy(page: FetchedPage & { body: Blob }): Response {
  const headers = new Headers({
    'content-type':
      page.headers.get('content-type') ?? 'text/html; charset=utf-8',
  });
  for (const [name] of validatorHeaders) {
    const value = page.headers.get(name);
    if (value !== null) {
      headers.set(name, value);
    }
  }
  return new Response(page.body, { headers });
}

function conditionsFor(stored: Response): Record<string, string> {
  const conditions: Record<string, string> = {};
  for (const [name, condition] of validatorHeaders) {
    const value = stored.headers.get(name);
    if (value !== null) {
      conditions[condition] = value;
    }
  }
  return conditions;
}

/** The stored copy under a local address, or undefined where there is none or the cache cannot say. */
export async function storedCopy(
  cache: Cache,
  localUrl: string,
): Promise<Response | undefined> {
  try {
    return await cache.match(localUrl);
  } catch {
    return undefined;
  }
}

/** Keeps a fetched page as the stored copy; fails for an answer that is not a page. */
async function keepPage(
  cache: Cache,
  localUrl: string,
  remoteUrl: string,
  page: FetchedPage,
): Promise<void> {
  if (page.body === null) {
    throw new Error(`${remoteUrl} answered ${page.status}`);
  }
  await cache.put(localUrl, asStoredCopy({ ...page, body: page.body }));
}

/**
 * Fetches a page that is not on the device and stores it. Only the fetch takes a place in the queue: the next
 * page's fetch need not wait for this one's copy to be written.
 */
async function storePage(
  localUrl: string,
  remoteUrl: string,
  priority: Priority,
): Promise<void> {
  const cache = await openPuzzlePages();
  const page = await downloadQueue.run(priority, () => fetchPage(remoteUrl));
  await keepPage(cache, localUrl, remoteUrl, page);
}

/** Fetches a stored page again, with the server's validators, and replaces the copy only with a new page. */
async function refreshPage(localUrl: string, remoteUrl: string): Promise<void> {
  const cache = await openPuzzlePages();
  const stored = await storedCopy(cache, localUrl);
  if (stored === undefined) {
    return;
  }
  const page = await downloadQueue.run(priorities.refresh, () =>
    fetchPage(remoteUrl, conditionsFor(stored)),
  );
  if (page.status !== 304) {
    await keepPage(cache, localUrl, remoteUrl, page);
  }
}

/** The downloads run on the thread that calls them. */
export const pageDownloadsHere: PageDownloads = {
  run(download) {
    return download.kind === 'store'
      ? storePage(download.localUrl, download.remoteUrl, download.priority)
      : refreshPage(download.localUrl, download.remoteUrl);
  },
};

/** What the worker answers to one request: the download run on its thread, and its outcome. */
export function answerPageDownload({
  id,
  download,
}: PageDownloadRequest): Promise<PageDownloadReply> {
  return pageDownloadsHere.run(download).then(
    () => ({ id, failure: null }),
    (error: unknown) => ({
      id,
      failure:
        error instanceof Error
          ? { name: error.name, message: error.message }
          : { name: 'Error', message: String(error) },
    }),
  );
}
