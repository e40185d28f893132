// The shell page's own first paint, drawn at build time.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { buildClassicScript, chunkOf } from './classicScript.mjs';
import { requiredImages } from './requiredImages.mjs';
import { extensions, reactNativeAlias } from './resolution.mjs';
import { isAppShellPage, withFirstPaint } from './shellPage.mjs';

/**
 * Writes into the app's shell page its own first paint (web/firstPaint.ts): the brand header and the loading
 * view as plain HTML in an element of their own over the root element, and their style in the head, drawn
 * before any script has run and removed in the app's first frame (src/native/shellFirstPaint.web.ts). The
 * module is built on its own with the app's settings and run here, once per build; the gallery has none.
 * @param {string} root the project's root
 * @param {Record<string, string>} define the app's build-time constants
 */
export function firstPaintInShell(root, define) {
  /** @type {Promise<{ style: string, body: string }> | undefined} */
  let drawn;
  async function draw() {
    const output = await buildClassicScript(root, 'web/firstPaint.ts', {
      config: {
        logLevel: 'warn',
        define,
        plugins: [requiredImages()],
        resolve: { extensions, alias: reactNativeAlias(root) },
      },
      build: { write: false },
      output: { format: 'es' },
    });
    const dir = mkdtempSync(path.join(tmpdir(), 'halcyon-first-paint-'));
    try {
      const file = path.join(dir, 'firstPaint.mjs');
      writeFileSync(file, chunkOf(output));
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
      if (!isAppShellPage(root, context)) {
        return html;
      }
      drawn ??= draw();
      return withFirstPaint(html, await drawn);
    },
  };
}
