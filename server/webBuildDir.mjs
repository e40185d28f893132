// @ts-check
import path from 'node:path';

/**
 * Where the browser build goes and is served from: the gallery start mode has a folder of its own, so
 * building it never replaces the app's build.
 * @param {string} repoRoot
 * @param {string | undefined} storybook the STORYBOOK setting
 */
export function webBuildDir(repoRoot, storybook) {
  return path.join(repoRoot, 'dist', storybook === 'true' ? 'gallery' : 'web');
}
