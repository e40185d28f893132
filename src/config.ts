/**
 * Build-time settings, read once. The bundlers inline `process.env.<name>` (Metro through Babel, Vite through
 * `define`) for every setting that `buildSettings.json` lists, so these values are fixed in the built app.
 * Each is read here by its full name, as inlining needs; the tests hold these reads to that list.
 * Defaults point at the local server of `npm start`.
 */
import { localServerOrigin as LOCAL_ORIGIN } from './localServerOrigin';
import { isSecureAddress } from './secureAddress';

function isOn(value: string | undefined): boolean {
  return value === 'true';
}

/**
 * The configured address, or the development default when none is set. An address that breaks the rule
 * (HTTPS, or plain HTTP only to the device itself) is refused in favour of the default, which reaches
 * nothing beyond the device, rather than used insecurely.
 */
function addressOrDefault(
  name: string,
  value: string | undefined,
  fallback: string,
): string {
  if (value === undefined || value === '') {
    return fallback;
  }
  if (isSecureAddress(value)) {
    return value;
  }
  console.error(
    `Refused ${name} ${JSON.stringify(
      value,
    )}: the app uses HTTPS, or plain HTTP only to 127.0.0.1, localhost or [::1]. Using ${fallback} instead.`,
  );
  return fallback;
}

/**
 * Gallery start mode instead of the puzzles app. Compared in place rather than through `isOn`, so that the
 * bundler sees a constant and leaves the gallery out of the app's build.
 */
export const STORYBOOK = process.env.STORYBOOK === 'true';

/** The content API's GraphQL endpoint. */
export const CAPI_URL = addressOrDefault(
  'CAPI_URL',
  process.env.CAPI_URL,
  `${LOCAL_ORIGIN}/graphql`,
);

/** Skip the puzzle repository and play puzzles from their remote addresses. */
export const OFFLINE_OVERRIDE = isOn(process.env.OFFLINE_OVERRIDE);

/** Origin of the publisher's web site (puzzle pages, legal and help pages). */
export const PUBLISHER_WEB_ORIGIN = addressOrDefault(
  'PUBLISHER_WEB_ORIGIN',
  process.env.PUBLISHER_WEB_ORIGIN,
  LOCAL_ORIGIN,
);

/** Origin of the publisher's privacy web site. */
export const PRIVACY_WEB_ORIGIN = addressOrDefault(
  'PRIVACY_WEB_ORIGIN',
  process.env.PRIVACY_WEB_ORIGIN,
  LOCAL_ORIGIN,
);
