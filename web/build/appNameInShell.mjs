// The app's name where the browser shows it before the app runs: the shell page's title and the manifest.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { appTitle, manifestPath } from '../../src/sharedFacts.mjs';
import { isAppShellPage } from './shellPage.mjs';

/**
 * The installed app's manifest: its look and icons from web/build/manifest.json, its names the app's own.
 * @param {string} root the project's root
 */
export function webManifest(root) {
  const manifest = JSON.parse(
    readFileSync(path.join(root, 'web/build/manifest.json'), 'utf8'),
  );
  return { ...manifest, name: appTitle, short_name: appTitle };
}

/**
 * Gives the shell page (the gallery's too) its title and writes the manifest beside it, both named with the
 * app's own name.
 * @param {string} root the project's root
 */
export function appNameInShell(root) {
  return {
    name: 'halcyon-app-name-in-shell',
    apply: 'build',
    transformIndexHtml(html, context) {
      if (!isAppShellPage(root, context, { gallery: true })) {
        return html;
      }
      return {
        html,
        tags: [{ tag: 'title', children: appTitle, injectTo: 'head' }],
      };
    },
    generateBundle() {
      this.emitFile({
        type: 'asset',
        fileName: manifestPath.replace(/^\//, ''),
        source: `${JSON.stringify(webManifest(root), null, 2)}\n`,
      });
    },
  };
}
