/**
 * How long the app waits on the network, for the content API and for puzzle pages alike, in the app and in its
 * service worker. A phone in a tunnel or behind a captive portal keeps a connection open without answering:
 * past these limits the app carries on with what the device holds rather than wait for an answer that may
 * never come. The limits are facts of src/sharedFacts.mjs, which the end-to-end tests read too.
 */
export { answerStartTimeoutMs, answerTotalTimeoutMs } from '../sharedFacts.mjs';

/** The failure of a request that ran out of time: its message names the address and the limit it passed. */
export class NetworkTimeoutError extends Error {
  override name = 'NetworkTimeoutError';
}
