/**
 * The same-origin address under which the browser keeps a puzzle's page, one folder per puzzle, ending in the
 * page's own file name so that its folder is the part before the last "/". The app's repository and its
 * service worker both store pages there, so a page either of them stored is found by the other.
 */
import { LOCAL_PUZZLES_PATH } from './offlinePuzzlePages';

/**
 * Only pages of the web are stored: any other scheme (`data:`, `blob:`, `javascript:`) would be a page the
 * content API's answer wrote itself rather than one the publisher serves.
 */
export function isWebAddress(url: URL): boolean {
  return url.protocol === 'https:' || url.protocol === 'http:';
}

/** `base` is the address of the page or worker asking: its origin holds the copy, and relative addresses start there. */
export function storedPageAddress(
  id: string,
  remoteUrl: string,
  base: string,
): string {
  const folder = encodeURIComponent(id);
  // The id "." or ".." would be read as a step within the path, and the page would land on another address.
  if (folder === '.' || folder === '..') {
    throw new Error(`No local address can hold the puzzle id "${id}"`);
  }
  const address = new URL(remoteUrl, base);
  if (!isWebAddress(address)) {
    throw new Error(`Only web pages are stored, not ${address.protocol}`);
  }
  const { pathname } = address;
  const fileName =
    pathname.slice(pathname.lastIndexOf('/') + 1) || 'index.html';
  return `${new URL(base).origin}${LOCAL_PUZZLES_PATH}${folder}/${fileName}`;
}
