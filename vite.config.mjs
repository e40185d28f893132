// The browser build: the app's own code through react-native-web, bundled by Vite into dist/web (the
// gallery start mode into dist/gallery). Its plugins, and what they write into the shell page, are in web/build/.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { webBuildDir } from './server/webBuildDir.mjs';
import { buildFilesPath } from './src/sharedFacts.mjs';
import { appNameInShell } from './web/build/appNameInShell.mjs';
import { deprecatedPropTypesStandIn } from './web/build/deprecatedPropTypesStandIn.mjs';
import { firstPaintInShell } from './web/build/firstPaintInShell.mjs';
import { firstRequestInShell } from './web/build/firstRequestInShell.mjs';
import { requiredImages } from './web/build/requiredImages.mjs';
import { extensions, reactNativeAlias } from './web/build/resolution.mjs';
import { serviceWorkerBuild } from './web/build/serviceWorkerBuild.mjs';

const root = path.dirname(fileURLToPath(import.meta.url));

// The build-time settings that src/config.ts reads, inlined as Metro's Babel step inlines them.
const buildSettings = Object.keys(
  JSON.parse(readFileSync(path.join(root, 'src/buildSettings.json'), 'utf8'))
    .settings,
);

/**
 * The three large libraries of the first screen each in a script of their own: the browser compiles scripts side
 * by side, away from the page's thread, so four scripts of the first screen are ready sooner than one of the four
 * together (a start's first paint came about 40 ms sooner on loopback, and a phone's warm start's about 150 ms).
 */
const scriptGroups = [
  { name: 'react-dom', test: /node_modules[\\/](react-dom|scheduler)[\\/]/ },
  { name: 'react-native-web', test: /node_modules[\\/]react-native-web[\\/]/ },
  { name: 'react-navigation', test: /node_modules[\\/]@react-navigation[\\/]/ },
];

/** The build-time constants of the app's code: the settings of src/buildSettings.json, and the mode's. */
function appDefines(mode) {
  return {
    __DEV__: JSON.stringify(mode !== 'production'),
    global: 'globalThis',
    'process.env.NODE_ENV': JSON.stringify(mode),
    ...Object.fromEntries(
      buildSettings.map(name => [
        `process.env.${name}`,
        process.env[name] === undefined
          ? 'undefined'
          : JSON.stringify(process.env[name]),
      ]),
    ),
  };
}

export default defineConfig(({ mode }) => {
  const define = appDefines(mode);
  return {
    root: path.join(root, 'web'),
    publicDir: path.join(root, 'web/public'),
    base: '/',
    plugins: [
      deprecatedPropTypesStandIn(),
      requiredImages(),
      react(),
      serviceWorkerBuild(root, define),
      appNameInShell(root),
      firstRequestInShell(root, define),
      firstPaintInShell(root, define),
    ],
    resolve: {
      extensions,
      alias: reactNativeAlias(root),
    },
    optimizeDeps: {
      rolldownOptions: { resolve: { extensions } },
    },
    define,
    build: {
      outDir: webBuildDir(root, process.env.STORYBOOK),
      emptyOutDir: true,
      // The folder of the files named after their contents, which the server and the worker keep for good.
      assetsDir: buildFilesPath.replaceAll('/', ''),
      sourcemap: true,
      chunkSizeWarningLimit: 2000,
      rolldownOptions: { output: { codeSplitting: { groups: scriptGroups } } },
    },
  };
});
