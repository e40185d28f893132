const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

// Babel inlines these build-time settings (babel.config.js), and Metro keeps transformed files between runs:
// with the settings in the cache key, a bundle built with other settings (STORYBOOK=true for the gallery)
// never reuses files transformed with the old ones.
const buildSettings = Object.keys(require('./src/buildSettings.json').settings);
const defaults = getDefaultConfig(__dirname);

/** Metro bundles the phone builds; the browser build goes through Vite (vite.config.mjs). */
module.exports = mergeConfig(defaults, {
  cacheVersion: JSON.stringify(
    buildSettings.map(name => process.env[name] ?? null),
  ),
  // The facts the app shares with its server and tests are a plain ES module (src/sharedFacts.mjs).
  resolver: { sourceExts: [...defaults.resolver.sourceExts, 'mjs'] },
});
