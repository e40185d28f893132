// The app's service worker, built after the app.
import { serviceWorkerPath } from '../../src/sharedFacts.mjs';
import { buildClassicScript } from './classicScript.mjs';

/**
 * The service worker, built after the app into the same build at the address the registration names: a worker
 * controls only the addresses below its own. It is built on its own, as one classic script that shares no chunk
 * with the app, and unhashed: the browser compares its bytes to find a new worker.
 * @param {string} root the project's root
 * @param {Record<string, string>} define the app's build-time constants: the worker's background refresh asks
 *   the content API the app is built for
 */
export function serviceWorkerBuild(root, define) {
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
      await buildClassicScript(root, 'web/serviceWorker/serviceWorker.ts', {
        config: { mode: app.mode, logLevel: app.logLevel, define },
        build: {
          outDir: app.build.outDir,
          emptyOutDir: false,
          sourcemap: true,
        },
        output: { entryFileNames: serviceWorkerPath.replace(/^\//, '') },
      });
    },
  };
}
