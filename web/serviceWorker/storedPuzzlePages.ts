/**
 * Downloaded puzzle pages, as the browser's puzzle repository keeps them in Cache Storage. A stored page is the
 * publisher's content: it is served with an origin of its own, so its script cannot reach the app's storage,
 * its caches or this worker (it may still run and open a link in a new window), and with the app's bridge in
 * it, put in as the browser's web view puts it into the pages it shows, since no frame can reach into a
 * sandboxed page to add it.
 */
import { bridgedPageDocument } from '../../src/controls/bridgedPageDocument';
import {
  LOCAL_PUZZLES_PATH,
  PUZZLE_PAGES_CACHE,
} from '../../src/native/offlinePuzzlePages';
import { answerStartTimeoutMs } from '../../src/utils/networkTimeouts';
import { type Fetcher, networkWithTimeout } from './strategies';

export { PUZZLE_PAGES_CACHE };

export const STORED_PAGE_POLICY = 'sandbox allow-scripts allow-popups';

const missingPuzzlePage = `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Puzzle not downloaded</title></head>
<body style="font-family: Georgia, serif; text-align: center; padding: 32px">
<p>This puzzle is not on this device yet. Connect to the internet and refresh the puzzles.</p>
</body></html>`;

export function isStoredPuzzlePage(pathname: string): boolean {
  return pathname.startsWith(LOCAL_PUZZLES_PATH);
}

export async function asSandboxedPage(response: Response): Promise<Response> {
  const headers = new Headers(response.headers);
  headers.set('content-security-policy', STORED_PAGE_POLICY);
  const isHtml = /^text\/html\b/i.test(headers.get('content-type') ?? '');
  // The body changes length once the bridge is in.
  headers.delete('content-length');
  const body = isHtml
    ? bridgedPageDocument(await response.text())
    : response.body;
  return new Response(body, {
    status: response.status,
    statusText: response.statusText,
    headers,
  });
}

/**
 * The stored copy of the page at `url`; a page not stored is asked of the network, and when that fails or
 * does not begin to answer in time, a page that says the puzzle is not on the device.
 */
export async function storedPuzzlePage(
  pages: Cache,
  request: Request,
  fetcher: Fetcher,
): Promise<Response> {
  const url = new URL(request.url);
  // The app opens pages with a query suffix; they are stored without one.
  const stored = await pages.match(`${url.origin}${url.pathname}`);
  const response =
    stored ??
    (await networkWithTimeout(fetcher, request, answerStartTimeoutMs).catch(
      () =>
        new Response(missingPuzzlePage, {
          status: 404,
          headers: { 'content-type': 'text/html; charset=utf-8' },
        }),
    ));
  return asSandboxedPage(response);
}
