// Which page of a build is the app's shell page, which the shell's plugins write into.
import path from 'node:path';

/**
 * Whether the page being written is the app's own shell page: the gallery's start mode and the other pages built
 * with this configuration (the bench's floors) are left as they are.
 * @param {string} root the project's root
 * @param {{ filename: string }} context the page's, as Vite gives it
 * @param {{ gallery?: boolean }} [options] whether the gallery's shell page counts too
 */
export function isAppShellPage(root, context, { gallery = false } = {}) {
  return (
    (gallery || process.env.STORYBOOK !== 'true') &&
    path.resolve(context.filename) === path.join(root, 'web/index.html')
  );
}

/** The element of the shell page the app draws into. */
export const rootElement = '<div id="root"></div>';

/**
 * The shell page with its own first paint: the paint's element right after the root element, over it, and its
 * style in the head.
 * @param {string} html the shell page
 * @param {{ style: string, body: string }} paint
 */
export function withFirstPaint(html, { style, body }) {
  if (!html.includes(rootElement)) {
    throw new Error(`The shell page has no ${rootElement} to draw into`);
  }
  return {
    html: html.replace(rootElement, `${rootElement}${body}`),
    tags: [{ tag: 'style', children: style, injectTo: 'head' }],
  };
}
