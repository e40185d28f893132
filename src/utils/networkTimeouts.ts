/**
 * How long the app waits on the network, for the content API and for puzzle pages alike. A phone in a tunnel or
 * behind a captive portal keeps a connection open without answering: past these limits the app carries on with
 * what the device holds rather than wait for an answer that may never come.
 */

/** An answer whose headers have not arrived by then is given up. */
export const answerStartTimeoutMs = 10_000;

/** An answer not read to its end by then is given up, however it began. */
export const answerTotalTimeoutMs = 30_000;
