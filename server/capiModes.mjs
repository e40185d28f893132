// @ts-check
/**
 * How the local content API answers, switchable at start (`CAPI_MODE`) or while it runs
 * (`POST /__control/capi-mode`), so that the app's failure paths can be walked by hand and by tests. The list
 * is a fact of src/sharedFacts.mjs; the server's messages and the end-to-end tests' switch read it and its type.
 * - ok: the editions
 * - error: HTTP 500
 * - graphql-error: HTTP 200 with GraphQL errors and no data
 * - hang: no answer until the mode changes or the server closes
 * - malformed: HTTP 200 with data of the wrong shape
 */
import { capiModes } from '../src/sharedFacts.mjs';

export { capiModes };

/** @typedef {typeof capiModes[number]} CapiMode */

/**
 * @param {unknown} value
 * @returns {value is CapiMode}
 */
export function isCapiMode(value) {
  return capiModes.some(mode => mode === value);
}
