/**
 * The browser's shell page paints the app's first screen itself, before any script has run, and the app's first
 * frame takes its place. A phone's app starts from its splash screen instead: here this does nothing (the
 * browser's twin removes the shell's paint).
 */
export function takeOverFromShell(): void {}
