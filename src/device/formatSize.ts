/**
 * Turns a theme length such as "16px" into layout points: the leading whole number, after the first
 * "px" is taken out. A fraction, a unit or anything else after the digits is ignored, and a string
 * without a leading number gives NaN.
 */
export function formatSize(size: string): number {
  const value = parseInt(size.replace('px', ''), 10);
  // "-0.5px" reads as minus zero; layouts want a plain zero.
  return value === 0 ? 0 : value;
}
