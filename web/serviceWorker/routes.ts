/**
 * Which requests the worker answers, and how: the app's own files from its copy, downloaded puzzle pages from
 * where the puzzle repository stores them. Everything else of the origin (the content API, the publisher's
 * pages, the puzzles' remote addresses) and of other origins goes past the worker to the network.
 */
import { isAppPage, isBuildFile, isInstallFile } from './shellFiles';
import { isStoredPuzzlePage } from './storedPuzzlePages';

export type Route =
  /** Cache Storage's copy of a downloaded page, sandboxed. */
  | 'stored-puzzle-page'
  /** Cache first: a build file's address never holds anything else. */
  | 'build-file'
  /** Stale while revalidate: the manifest and icons keep their addresses across builds. */
  | 'install-file'
  /** Stale while revalidate: the shell page, refreshed in the background so a new build starts next time. */
  | 'shell'
  /**
   * Another page of the origin opened in the tab: the network's answer, and the shell when there is none, so
   * that an address the app does not know lands on the grid offline as it does online.
   */
  | 'page-or-shell';

export type RoutedRequest = Pick<
  Request,
  'method' | 'url' | 'mode' | 'destination'
>;

/** How the worker answers the request, or null when it leaves it to the network. */
export function routeOf(request: RoutedRequest, origin: string): Route | null {
  if (request.method !== 'GET') {
    return null;
  }
  const url = new URL(request.url);
  if (url.origin !== origin) {
    return null;
  }
  if (isStoredPuzzlePage(url.pathname)) {
    return 'stored-puzzle-page';
  }
  if (isBuildFile(url.pathname)) {
    return 'build-file';
  }
  if (isInstallFile(url.pathname)) {
    return 'install-file';
  }
  // A frame that opens the app's address is not the app starting; a copy of the shell there is no answer.
  if (request.mode === 'navigate' && request.destination === 'document') {
    return isAppPage(url.pathname) ? 'shell' : 'page-or-shell';
  }
  return null;
}
