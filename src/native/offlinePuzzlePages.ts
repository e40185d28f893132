/**
 * Where the browser keeps downloaded puzzle pages and the address under which it shows them: the browser's
 * puzzle repository stores pages in this cache, and the service worker (web/serviceWorker/) answers the address
 * from it.
 */

/** The Cache Storage cache that holds downloaded puzzle pages. */
export const PUZZLE_PAGES_CACHE = 'halcyon-puzzle-pages-v1';

/** The path under the app's origin at which a downloaded page is shown, one folder per puzzle. */
export const LOCAL_PUZZLES_PATH = '/local-puzzles/';
