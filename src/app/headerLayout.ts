/**
 * The measures of the brand header that the main headers share, on their own so that the shell page's first
 * paint (web/firstPaint.ts) draws the same header before any script has run.
 */

/** A compact header in landscape leaves more of the short side to the puzzles. */
export const landscapeHeaderHeight = 60;

/** The section logo in place of a title: smaller on a small phone. */
export function headerLogoSize(isSmallMobile: boolean) {
  return isSmallMobile
    ? { width: 157, height: 17 }
    : { width: 200, height: 22 };
}

/** The settings cog at the right of the main headers, and its colour on the brand's. */
export const settingsIcon = { size: 22, color: 'white' } as const;
