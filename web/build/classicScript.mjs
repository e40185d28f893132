// One file of the project built on its own, beside the app.
import path from 'node:path';
import { build } from 'vite';
import { extensions } from './resolution.mjs';

/**
 * Builds one file of the project on its own, as one classic script that shares no chunk with the app.
 * @param {string} root the project's root
 * @param {string} input the file, from the project's root
 * @param {{ config?: import('vite').InlineConfig, build?: import('vite').BuildOptions,
 *   output?: Record<string, unknown> }} options
 */
export function buildClassicScript(
  root,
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
 * The code of a build that wrote nothing: its one chunk.
 * @param {Awaited<ReturnType<typeof build>>} output
 * @returns {string}
 */
export function chunkOf(output) {
  const [chunk] = (Array.isArray(output) ? output[0] : output).output;
  return chunk.code;
}
