/**
 * How long the app waits on the network. On a phone's network a connection may be accepted and then never
 * answered (a tunnel, a captive portal): a request whose answer has not begun by then is given up.
 */
export const answerStartTimeoutMs = 10_000;
