/**
 * Where the browser keeps downloaded puzzle pages and the address under which it shows them: the browser's
 * puzzle repository stores pages in this cache, the service worker answers the address from it, and the local
 * server answers the same address when no worker is there. The values sit in the JSON file beside this one so
 * that the server, plain Node, reads them too; the worker is handed them in its script address.
 */
import offlinePuzzlePages from './offlinePuzzlePages.json';

/** The Cache Storage cache that holds downloaded puzzle pages. */
export const PUZZLE_PAGES_CACHE: string = offlinePuzzlePages.cacheName;

/** The path under the app's origin at which a downloaded page is shown, one folder per puzzle. */
export const LOCAL_PUZZLES_PATH: string = offlinePuzzlePages.localPagesPath;
