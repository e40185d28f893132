/**
 * The licences page's text, read by the app rather than by its frame: a frame sandboxed without an origin of its
 * own is never answered by the service worker, so offline it would show the browser's error page, while the page
 * is a build file that the worker keeps with the shell. The app's own request gets the worker's copy (or, where
 * no worker answers, Cache Storage's, then the browser's); null when none of them has it.
 */
import { cacheStorage } from '../native/browserFacilities.web';
import { fetchAndRead } from '../utils/fetchWithTimeouts';

function isHtml(response: Response): boolean {
  return /^\s*text\/html\b/i.test(response.headers.get('content-type') ?? '');
}

async function textOf(response: Response | undefined): Promise<string | null> {
  return response?.ok && isHtml(response) ? response.text() : null;
}

export async function licencesPageText(
  address: string,
  signal?: AbortSignal,
): Promise<string | null> {
  const kept = await cacheStorage()
    ?.match(address)
    .catch(() => undefined);
  const fromCache = await textOf(kept);
  if (fromCache !== null) {
    return fromCache;
  }
  try {
    return await fetchAndRead(address, { signal }, textOf);
  } catch (error) {
    if (!signal?.aborted) {
      console.warn('The licences page could not be read', error);
    }
    return null;
  }
}
