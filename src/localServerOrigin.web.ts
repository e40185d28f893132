/** The browser build is served by the local server itself, so its own origin is the default. */
export const localServerOrigin = globalThis.location.origin;
