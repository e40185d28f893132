// The browser build: the app's own code through react-native-web, bundled by Vite into dist/web (the
// gallery start mode into dist/gallery).
import {
  existsSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import react from '@vitejs/plugin-react';
import { build, defineConfig } from 'vite';
import { webBuildDir } from './server/webBuildDir.mjs';
import { buildFilesPath } from './src/sharedFacts.mjs';

const root = path.dirname(fileURLToPath(import.meta.url));

const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.mjs',
  '.web.js',
  '.tsx',
  '.ts',
  '.mjs',
  '.js',
  '.jsx',
  '.json',
];

// The build-time settings that src/config.ts reads, inlined as Metro's Babel step inlines them.
const buildSettings = Object.keys(
  JSON.parse(readFileSync(path.join(root, 'src/buildSettings.json'), 'utf8'))
    .settings,
);

function pngSize(file) {
  // The width and height sit in the IHDR chunk, right after the eight-byte signature.
  const header = readFileSync(file).subarray(16, 24);
  return { width: header.readUInt32BE(0), height: header.readUInt32BE(4) };
}

/**
 * What the browser loads for a picture that React Native code requires as a PNG: the WebP beside it when
 * there is one (every browser the app supports decodes WebP, and the artwork script writes it smaller), else
 * the PNG itself.
 * @param {string} request the required path, relative to the requiring file
 * @param {string} pngFile the same file's full path
 */
function browserPicture(request, pngFile) {
  const webp = request.replace(/\.png$/, '.webp');
  return existsSync(pngFile.replace(/\.png$/, '.webp')) ? webp : request;
}

/**
 * React Native code loads pictures with `require('./x.png')`, which Metro turns into an asset with its size.
 * In the browser the same call becomes an image source with the browser's file's address and the PNG's size,
 * the size React Native gives the picture on a phone of one pixel a point.
 */
function requiredImages() {
  const pattern = /require\(\s*(['"])([^'"]+\.png)\1\s*\)/g;
  return {
    name: 'halcyon-required-images',
    enforce: 'pre',
    transform(code, id) {
      if (
        id.includes('node_modules') ||
        !/\.[jt]sx?$/.test(id) ||
        !pattern.test(code)
      ) {
        return null;
      }
      pattern.lastIndex = 0;
      const imports = [];
      const body = code.replace(pattern, (_match, _quote, request) => {
        const file = path.resolve(path.dirname(id), request);
        const { width, height } = pngSize(file);
        const name = `__requiredImage${imports.length}`;
        imports.push(
          `import ${name} from ${JSON.stringify(
            browserPicture(request, file),
          )};`,
        );
        return `({ uri: ${name}, width: ${width}, height: ${height} })`;
      });
      return { code: `${imports.join('\n')}\n${body}`, map: null };
    },
  };
}

// `react-native` itself, not its deep paths, is react-native-web with the few names libraries need besides.
// react-native-svg reads assets from React Native's asset registry, which React Native no longer brings in:
// in the browser that is react-native-web's registry (its ES module, the one react-native-web itself uses).
const reactNativeAlias = [
  {
    find: /^react-native$/,
    replacement: path.join(root, 'web/reactNativeWeb.ts'),
  },
  {
    find: /^@react-native\/assets-registry\/registry$/,
    replacement: path.join(
      root,
      'node_modules/react-native-web/dist/modules/AssetRegistry/index.js',
    ),
  },
];

const PROP_TYPES_STAND_IN = '\0halcyon-deprecated-prop-types';

/**
 * react-native-popover-view declares its props with React Native's old prop types, which bring a colour parser
 * and every view prop's checker into the bundle. React 19 never reads prop types, so in the browser the package
 * is a stand-in whose checkers accept anything.
 */
function deprecatedPropTypesStandIn() {
  return {
    name: 'halcyon-deprecated-prop-types',
    enforce: 'pre',
    resolveId(source) {
      return source === 'deprecated-react-native-prop-types'
        ? PROP_TYPES_STAND_IN
        : null;
    },
    load(id) {
      if (id !== PROP_TYPES_STAND_IN) {
        return null;
      }
      return [
        'const accept = () => null;',
        'const acceptEvery = new Proxy({}, { get: () => accept });',
        ...['ColorPropType', 'EdgeInsetsPropType', 'PointPropType'].map(
          name => `export const ${name} = accept;`,
        ),
        ...[
          'ImagePropTypes',
          'TextInputPropTypes',
          'TextPropTypes',
          'ViewPropTypes',
        ].map(name => `export const ${name} = acceptEvery;`),
      ].join('\n');
    },
  };
}

/**
 * Builds one file of the project on its own, as one classic script that shares no chunk with the app.
 * @param {string} input the file, from the project's root
 * @param {{ config?: import('vite').InlineConfig, build?: import('vite').BuildOptions,
 *   output?: Record<string, unknown> }} options
 */
function buildClassicScript(
  input,
  { config = {}, build: options = {}, output = {} },
) {
  return build({
    configFile: false,
    root,
    publicDir: false,
    resolve: { extensions },
    ...config,
    build: {
      copyPublicDir: false,
      ...options,
      rolldownOptions: {
        input: path.join(root, input),
        output: { format: 'iife', ...output },
        // A module's exports stay, for the build to run it.
        ...(output.format === 'es'
          ? { preserveEntrySignatures: 'strict' }
          : {}),
      },
    },
  });
}

/**
 * The service worker, built after the app into the root of the same build as `serviceWorker.js`: a worker
 * controls only the addresses below its own, and the registration names it. It is built on its own, as one
 * classic script that shares no chunk with the app, and unhashed: the browser compares its bytes to find a new
 * worker.
 */
function serviceWorkerBuild() {
  /** @type {import('vite').ResolvedConfig | undefined} */
  let app;
  return {
    name: 'halcyon-service-worker',
    apply: 'build',
    configResolved(config) {
      app = config;
    },
    async closeBundle() {
      if (!app) {
        return;
      }
      await buildClassicScript('web/serviceWorker/serviceWorker.ts', {
        config: { mode: app.mode, logLevel: app.logLevel },
        build: {
          outDir: app.build.outDir,
          emptyOutDir: false,
          sourcemap: true,
        },
        output: { entryFileNames: 'serviceWorker.js' },
      });
    },
  };
}

/**
 * Writes into the app's shell page, ahead of the app's script, the small script that sends the first content
 * API request as the page starts (web/shellRequest.ts), built on its own as one classic script with the app's
 * settings. The gallery sends none, and other pages built with this configuration (the bench's floor) are left
 * as they are.
 * @param {Record<string, string>} define the app's build-time constants
 */
function firstRequestInShell(define) {
  const shell = path.join(root, 'web/index.html');
  /** @type {Promise<string> | undefined} */
  let script;
  async function buildScript() {
    const output = await buildClassicScript('web/shellRequest.ts', {
      config: { logLevel: 'warn', define },
      build: { write: false },
    });
    const [chunk] = (Array.isArray(output) ? output[0] : output).output;
    // Text inside a script element must not close it.
    return chunk.code.replace(/<\/(script)/gi, '<\\/$1');
  }
  return {
    name: 'halcyon-first-request-in-shell',
    apply: 'build',
    async transformIndexHtml(html, context) {
      if (
        process.env.STORYBOOK === 'true' ||
        path.resolve(context.filename) !== shell
      ) {
        return html;
      }
      script ??= buildScript();
      return {
        html,
        tags: [{ tag: 'script', children: await script, injectTo: 'head' }],
      };
    },
  };
}

/**
 * Writes into the app's shell page its own first paint (web/firstPaint.ts): the brand header and the loading view
 * as plain HTML in an element of their own over the root element, and their style in the head, drawn before any
 * script has run and removed in the app's first frame (src/native/shellFirstPaint.web.ts). The module is built on its own with the app's settings and run here, once
 * per build; the gallery and other pages built with this configuration (the bench's floor) are left as they are.
 * @param {Record<string, string>} define the app's build-time constants
 */
function firstPaintInShell(define) {
  const shell = path.join(root, 'web/index.html');
  /** @type {Promise<{ style: string, body: string }> | undefined} */
  let drawn;
  async function draw() {
    const output = await buildClassicScript('web/firstPaint.ts', {
      config: {
        logLevel: 'warn',
        define,
        plugins: [requiredImages()],
        resolve: { extensions, alias: reactNativeAlias },
      },
      build: { write: false },
      output: { format: 'es' },
    });
    const [chunk] = (Array.isArray(output) ? output[0] : output).output;
    const dir = mkdtempSync(path.join(tmpdir(), 'halcyon-first-paint-'));
    try {
      const file = path.join(dir, 'firstPaint.mjs');
      writeFileSync(file, chunk.code);
      const module = await import(pathToFileURL(file).href);
      return module.firstPaint();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  }
  return {
    name: 'halcyon-first-paint-in-shell',
    apply: 'build',
    async transformIndexHtml(html, context) {
      if (
        process.env.STORYBOOK === 'true' ||
        path.resolve(context.filename) !== shell
      ) {
        return html;
      }
      drawn ??= draw();
      const { style, body } = await drawn;
      const rootElement = '<div id="root"></div>';
      if (!html.includes(rootElement)) {
        throw new Error(`The shell page has no ${rootElement} to draw into`);
      }
      return {
        html: html.replace(rootElement, `${rootElement}${body}`),
        tags: [{ tag: 'style', children: style, injectTo: 'head' }],
      };
    },
  };
}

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
      serviceWorkerBuild(),
      firstRequestInShell(define),
      firstPaintInShell(define),
    ],
    resolve: {
      extensions,
      alias: reactNativeAlias,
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
