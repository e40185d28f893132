/**
 * The browser's text size as the app reads it: the root element's text against the browser's usual size, and
 * the most the app grows its text by. Read by the app as it starts and by the shell's first paint, which grows
 * its text the same way before any script runs.
 */
export const usualRootTextSize = 16;
/** Past this the layouts no longer hold, and text would fill the screen a few words at a time. */
export const largestTextScale = 3;
