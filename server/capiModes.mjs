// @ts-check
/**
 * How the local content API answers, switchable at start (`CAPI_MODE`) or while it runs
 * (`POST /__control/capi-mode`), so that the app's failure paths can be walked by hand and by tests.
 * - ok: the editions
 * - error: HTTP 500
 * - graphql-error: HTTP 200 with GraphQL errors and no data
 * - hang: no answer until the mode changes or the server closes
 * - malformed: HTTP 200 with data of the wrong shape
 * @typedef {'ok' | 'error' | 'graphql-error' | 'hang' | 'malformed'} CapiMode
 */

/** @type {readonly CapiMode[]} */
export const capiModes = ['ok', 'error', 'graphql-error', 'hang', 'malformed'];

/**
 * @param {unknown} value
 * @returns {value is CapiMode}
 */
export function isCapiMode(value) {
  return capiModes.some(mode => mode === value);
}
