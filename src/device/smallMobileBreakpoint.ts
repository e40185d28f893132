/**
 * Windows at most this wide (in points) lay out as small phones. On its own, without the hooks around it, so
 * that the shell page's first paint (web/firstPaint.ts) lays out by it too.
 */
export const smallMobileBreakpoint = 375;
