// @ts-check
/**
 * The local server's routes: method and path to handler, first match wins. A path answered by some methods
 * ends with an entry for every method ("*"), which turns the others away in the way that path's clients read.
 */
import {
  answerContentApi,
  contentApiPreflight,
  contentApiWrongMethod,
  controlWrongMethod,
  readControl,
  switchControl,
} from './contentApiHandlers.mjs';
import {
  PUZZLE_PAGE,
  STORED_PUZZLE_PAGE,
  methodNotAllowed,
  publisherPage,
  puzzlePage,
  puzzlePagePreflight,
  staticFile,
  storedPuzzlePage,
} from './pageHandlers.mjs';
import { PUBLISHER_PAGE } from './publisherPages.mjs';

/**
 * @typedef {{
 *   req: import('node:http').IncomingMessage,
 *   res: import('node:http').ServerResponse,
 *   url: URL,
 *   pathname: string,
 *   params: readonly string[],
 *   state: import('./contentApiState.mjs').Cell<import('./contentApiState.mjs').ContentApiState>,
 *   distDir: string,
 * }} RouteContext pathname decoded; params the path pattern's groups
 * @typedef {(context: RouteContext) => Promise<void>} Handler
 * @typedef {{ methods: readonly string[] | '*', path: string | RegExp, handle: Handler }} Route
 */

const READ = ['GET', 'HEAD'];

/** @type {readonly Route[]} */
export const routes = [
  { methods: ['OPTIONS'], path: '/graphql', handle: contentApiPreflight },
  { methods: ['GET', 'POST'], path: '/graphql', handle: answerContentApi },
  { methods: '*', path: '/graphql', handle: contentApiWrongMethod },
  { methods: ['GET'], path: '/__control/capi-mode', handle: readControl },
  { methods: ['POST'], path: '/__control/capi-mode', handle: switchControl },
  { methods: '*', path: '/__control/capi-mode', handle: controlWrongMethod },
  { methods: READ, path: STORED_PUZZLE_PAGE, handle: storedPuzzlePage },
  { methods: READ, path: PUZZLE_PAGE, handle: puzzlePage },
  { methods: ['OPTIONS'], path: PUZZLE_PAGE, handle: puzzlePagePreflight },
  { methods: READ, path: PUBLISHER_PAGE, handle: publisherPage },
  { methods: READ, path: /^\//, handle: staticFile },
  { methods: '*', path: /^/, handle: methodNotAllowed },
];

/**
 * The groups of the path pattern when it matches, or null.
 * @param {string | RegExp} path
 * @param {string} pathname
 * @returns {readonly string[] | null}
 */
function matchPath(path, pathname) {
  if (typeof path === 'string') {
    return path === pathname ? [] : null;
  }
  const match = path.exec(pathname);
  return match ? match.slice(1) : null;
}

/**
 * @param {readonly Route[]} table
 * @param {string} method
 * @param {string} pathname decoded
 * @returns {{ handle: Handler, params: readonly string[] } | null}
 */
export function findRoute(table, method, pathname) {
  for (const route of table) {
    if (route.methods !== '*' && !route.methods.includes(method)) {
      continue;
    }
    const params = matchPath(route.path, pathname);
    if (params !== null) {
      return { handle: route.handle, params };
    }
  }
  return null;
}
