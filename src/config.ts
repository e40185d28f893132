/**
 * Build-time settings, read once. The bundlers inline `process.env.NAME` (Metro through Babel, Vite through
 * `define`), so these values are fixed in the built app. Defaults point at the local server of `npm start`.
 */
import { localServerOrigin as LOCAL_ORIGIN } from './localServerOrigin';

function isOn(value: string | undefined): boolean {
  return value === 'true';
}

function orDefault(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

/**
 * Gallery start mode instead of the puzzles app. Compared in place rather than through `isOn`, so that the
 * bundler sees a constant and leaves the gallery out of the app's build.
 */
export const STORYBOOK = process.env.STORYBOOK === 'true';

/** The content API's GraphQL endpoint. */
export const CAPI_URL = orDefault(
  process.env.CAPI_URL,
  `${LOCAL_ORIGIN}/graphql`,
);

/** Skip the puzzle repository and play puzzles from their remote addresses. */
export const OFFLINE_OVERRIDE = isOn(process.env.OFFLINE_OVERRIDE);

/** Origin of the publisher's web site (puzzle pages, legal and help pages). */
export const PUBLISHER_WEB_ORIGIN = orDefault(
  process.env.PUBLISHER_WEB_ORIGIN,
  LOCAL_ORIGIN,
);

/** Origin of the publisher's privacy web site. */
export const PRIVACY_WEB_ORIGIN = orDefault(
  process.env.PRIVACY_WEB_ORIGIN,
  LOCAL_ORIGIN,
);
