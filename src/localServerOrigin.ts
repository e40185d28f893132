/** Where a development build finds the local server of `npm start` when no address is configured. */
export const localServerOrigin = 'http://127.0.0.1:8080';
