import buildSettings from './buildSettings.json';

/** Where a development build finds the local server of `npm start` when no address is configured. */
export const localServerOrigin = buildSettings.developmentServer;
