const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

/** Metro bundles the phone builds; the browser build goes through Vite (vite.config.mjs). */
module.exports = mergeConfig(getDefaultConfig(__dirname), {});
