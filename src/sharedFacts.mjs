// @ts-check
/**
 * What the app, its service worker, the local server and the tests must agree on, written once. Plain values
 * only: Metro, Vite, Jest, Node and Playwright all read this module as it is.
 */

/**
 * The app's name as a person reads it: the page's title (alone, or after the screen's own), the installed
 * browser app's name, the home screen's header title.
 */
export const appTitle = 'Halcyon Puzzles';

/**
 * The folder of the build's files, named after their contents: Vite writes them there, the server and the
 * service worker keep them for good.
 */
export const buildFilesPath = '/assets/';

/**
 * Where the browser app shows the puzzle pages it stored, one folder per puzzle; the server never answers
 * there, so that no page it sent runs on the app's origin.
 */
export const storedPagesPath = '/local-puzzles/';

/**
 * The element of the shell page that holds its own first paint (web/firstPaint.ts) over the app's root element,
 * until the app's first frame takes its place.
 */
export const shellFirstPaintId = 'hp-first';

/** Cache Storage: every cache of the app starts with the prefix, so that a new version can drop an old one. */
export const cacheNamePrefix = 'halcyon-';
export const appShellCache = `${cacheNamePrefix}app-shell-v1`;
export const puzzlePagesCache = `${cacheNamePrefix}puzzle-pages-v1`;
/** What the service worker's background refresh keeps for the app's next start, and what the app tells it. */
export const backgroundRefreshCache = `${cacheNamePrefix}background-v1`;

/** The tag of the periodic background sync under which the service worker fetches today's puzzles. */
export const backgroundRefreshTag = 'todays-puzzles';

/**
 * The browser app's start is over, for its service worker, once the start's first requests have ended: at the
 * latest this long in, however slowly they answer. Only then does the page let the worker fetch or store.
 */
export const latestStartOverMs = 15_000;

/**
 * How long the first worker's install waits for its page to say that its start is over: twice the page's own
 * limit, for the frame the page paints before saying so, on a slow phone. A page closed before then says nothing.
 */
export const latestWordOfStartOverMs = 2 * latestStartOverMs;

/**
 * Where the service worker's script is served, at the root so that it may control every address of the origin:
 * the build writes it there, the page registers it from there.
 */
export const serviceWorkerPath = '/serviceWorker.js';

/** Where the browser app's manifest is served: the build writes it, the shell page links it, the worker keeps it. */
export const manifestPath = '/manifest.webmanifest';

/** The source name that every message between the app's web view and the page's bridge carries. */
export const pageBridgeSource = 'halcyon-web-view';

/** A request whose answer has not begun by then is given up. */
export const answerStartTimeoutMs = 10_000;

/** A request whose answer has not been read to its end by then is given up, however it began. */
export const answerTotalTimeoutMs = 30_000;

/**
 * The content API's puzzle types the app downloads, by the kind of the catalogue they are filed under
 * (src/data/contentApi/puzzleCategories.ts), in catalogue order; the last two kinds only fit a tablet's screen.
 */
export const puzzleTypesByKind = {
  crossword: [
    'crosswordconcise',
    'crosswordcryptic',
    'crosswordlatin',
    'crosswordjumbo',
    'crosswordgeneralknowledge',
    'crosswordmorvant',
    'crosswordquickcryptic',
  ],
  sudoku: ['sudoku'],
  tessary: ['tessary'],
  futoshiki: ['futoshiki'],
  kakuro: ['kakuro'],
  kenken: ['kenken'],
  killersudoku: ['killersudoku'],
  ombrel: ['ombrel'],
  polygon: ['polygon'],
  vexilla: ['concisevexilla', 'crypticvexilla'],
  trivale: ['trivale'],
  suko: ['suko'],
  nimbleton: ['nimbleton'],
  codeword: ['codeword'],
};

/**
 * How the local content API can be told to answer (`CAPI_MODE`, `POST /__control/capi-mode`; see
 * server/capiModes.mjs).
 */
export const capiModes = /** @type {const} */ ([
  'ok',
  'error',
  'graphql-error',
  'hang',
  'malformed',
]);
