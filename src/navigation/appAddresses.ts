/**
 * The first path segments of the app's own addresses, beside the grid at "/". The linking table builds every
 * screen's address from them, and the service worker answers a navigation to any of them with the shell, so
 * a reload or a link to a deep address starts the app offline too. Everything else of the origin belongs to
 * others: the build's files (/assets/), the stored puzzle pages (/local-puzzles/), the content API and the
 * publisher's pages.
 */
export const addressSegments = {
  /** A kind's list, `/kinds/<kind>`, and a puzzle of it, `/kinds/<kind>/<puzzle id>`. */
  kinds: 'kinds',
  /** The settings and their pages, `/settings/<page>`. */
  settings: 'settings',
  /** The screen shown when the device holds no puzzles. */
  noState: 'no-puzzles',
} as const;

const { kinds, settings, noState } = addressSegments;

const segment = '[^/]+';

const appAddress = new RegExp(
  `^/(?:${noState}|${settings}(?:/${segment})?|${kinds}/${segment}(?:/${segment})?)/?$`,
);

/** Whether a path of the app's origin is one of the app's own addresses (known to the app or not). */
export function isAppAddress(pathname: string): boolean {
  return pathname === '/' || appAddress.test(pathname);
}
