/**
 * Where the browser keeps downloaded puzzle pages and the address under which it shows them: the browser's
 * puzzle repository stores pages in this cache, and the service worker (web/serviceWorker/) answers the address
 * from it. Both are facts of src/sharedFacts.mjs, which the local server and the end-to-end tests read too.
 */
import { puzzlePagesCache, storedPagesPath } from '../sharedFacts.mjs';

/** The Cache Storage cache that holds downloaded puzzle pages. */
export const PUZZLE_PAGES_CACHE: string = puzzlePagesCache;

/** The path under the app's origin at which a downloaded page is shown, one folder per puzzle. */
export const LOCAL_PUZZLES_PATH: string = storedPagesPath;
