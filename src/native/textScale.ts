/**
 * How much larger than the design the user wants text. On phones the platform already draws every text at
 * the system's font scale, so the app adds nothing: 1 (the browser's twin reads the browser's text size).
 */
export function textScale(): number {
  return 1;
}
