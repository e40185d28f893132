// @ts-check
/**
 * The app's own addresses, beside the grid at "/": the first path segments the linking table builds every
 * screen's address from, and the one rule for which paths are the app's. The service worker and the local
 * server both answer a navigation to any of them with the shell, so a reload or a link to a deep address
 * starts the app, offline too. Everything else of the origin belongs to others: the build's files
 * (/assets/), the stored puzzle pages (/local-puzzles/), the content API and the publisher's pages. Plain
 * JavaScript, so that the app, the worker, the server and the tests read this very module.
 */
export const addressSegments = /** @type {const} */ ({
  /** A kind's list, `/kinds/<kind>`, and a puzzle of it, `/kinds/<kind>/<puzzle id>`. */
  kinds: 'kinds',
  /** The settings and their pages, `/settings/<page>`. */
  settings: 'settings',
  /** The screen shown when the device holds no puzzles. */
  noState: 'no-puzzles',
});

const { kinds, settings, noState } = addressSegments;

// Any character but the separator: a puzzle id is the content API's, dots and escapes included.
const segment = '[^/]+';

const appAddress = new RegExp(
  `^/(?:${noState}|${settings}(?:/${segment})?|${kinds}/${segment}(?:/${segment})?)/?$`,
);

/**
 * Whether a path of the app's origin is one of the app's own addresses (known to the app or not).
 * @param {string} pathname
 * @returns {boolean}
 */
export function isAppAddress(pathname) {
  return pathname === '/' || appAddress.test(pathname);
}
