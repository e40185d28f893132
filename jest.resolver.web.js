/**
 * Resolves the app's own modules as the browser build does: a module's browser twin (`x.web.ts(x)` beside
 * `x.ts(x)`) before the module itself. Only the app's own imports of its own files change; packages resolve as
 * in the app's tests, so that React Native's test doubles keep drawing the screens.
 */
const resolveAsReactNative = require('@react-native/jest-preset/jest/resolver.js');

const ownFile = /^\.{1,2}\//;

module.exports = (request, options) => {
  if (
    ownFile.test(request) &&
    !options.basedir.includes('/node_modules/') &&
    !/\.web(\.[cm]?[jt]sx?)?$/.test(request)
  ) {
    try {
      return resolveAsReactNative(`${request}.web`, options);
    } catch {
      // No twin: the module is the same in every host.
    }
  }
  return resolveAsReactNative(request, options);
};
