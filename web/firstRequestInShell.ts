/**
 * The first content API request, sent by the shell page itself: the build writes a small script into
 * index.html (web/shellRequest.ts, built on its own) that posts the recent-editions query as soon as the page
 * starts, before the app's own script has arrived, and leaves the request for the app, which takes it over as
 * its script starts. On a phone's network the answer is then on its way while the script downloads.
 */
import { CAPI_URL } from '../src/config';
import { GetPuzzlesInRecentEditions } from '../src/data/contentApi/recentEditions';
import { sendRequest, type SentRequest } from '../src/utils/fetchWithTimeouts';
import { graphQLRequestInit } from '../src/utils/graphQLClient';
import { isRecord } from '../src/utils/isRecord';

/** The window property under which the shell leaves the request. */
export const SHELL_REQUEST_PROPERTY = '__halcyonFirstRequest';

interface ShellRequest extends SentRequest {
  url: string;
  body: string;
}

type Holder = Record<string, unknown>;

/**
 * Sends the request and leaves it for the app. It sets no time limit of its own: the app counts its limits
 * from `sentAt` once it takes the request over.
 */
export function sendFromShell(): void {
  try {
    const init = graphQLRequestInit(GetPuzzlesInRecentEditions);
    const left: ShellRequest = {
      ...sendRequest(CAPI_URL, init),
      url: CAPI_URL,
      body: init.body,
    };
    // Its failure is the app's to report once it takes the request.
    left.response.catch(() => undefined);
    (window as unknown as Holder)[SHELL_REQUEST_PROPERTY] = left;
  } catch (error) {
    console.warn('The first content API request was not sent early', error);
  }
}

/**
 * Takes the request the shell left, once: only when it went to `endpoint` with the app's own query. Any
 * other (a shell of another build, say) is aborted, and the app sends its own.
 */
export function takeShellRequest(endpoint: string): SentRequest | null {
  const holder = window as unknown as Holder;
  const left = holder[SHELL_REQUEST_PROPERTY];
  delete holder[SHELL_REQUEST_PROPERTY];
  if (!isRecord(left) || typeof left.abort !== 'function') {
    return null;
  }
  const abort = left.abort as () => void;
  const { url, body, sentAt, response } = left;
  if (
    url !== endpoint ||
    body !== graphQLRequestInit(GetPuzzlesInRecentEditions).body ||
    typeof sentAt !== 'number' ||
    !(response instanceof Promise)
  ) {
    abort();
    return null;
  }
  return { response: response as Promise<Response>, abort, sentAt };
}
