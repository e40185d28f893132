// The shell page's own first request to the content API.
import { buildClassicScript, chunkOf } from './classicScript.mjs';
import { isAppShellPage } from './shellPage.mjs';

/**
 * Writes into the app's shell page, ahead of the app's script, the small script that sends the first content
 * API request as the page starts (web/shellRequest.ts), built on its own as one classic script with the app's
 * settings. The gallery sends none.
 * @param {string} root the project's root
 * @param {Record<string, string>} define the app's build-time constants
 */
export function firstRequestInShell(root, define) {
  /** @type {Promise<string> | undefined} */
  let script;
  async function buildScript() {
    const output = await buildClassicScript(root, 'web/shellRequest.ts', {
      config: { logLevel: 'warn', define },
      build: { write: false },
    });
    // Text inside a script element must not close it.
    return chunkOf(output).replace(/<\/(script)/gi, '<\\/$1');
  }
  return {
    name: 'halcyon-first-request-in-shell',
    apply: 'build',
    async transformIndexHtml(html, context) {
      if (!isAppShellPage(root, context)) {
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
