/**
 * How much larger than the design the user wants text, read from the browser's text size: the size of the
 * root element's text, which the browser's font-size setting sets, against the browser's usual 16 px. The
 * browser draws the app's text at fixed pixel sizes, so without this the setting would change nothing.
 * Read once at start, as the device class is; a text size chosen later takes effect at the next start.
 */
import {
  largestTextScale as largestScale,
  usualRootTextSize as usualRootSize,
} from './textScaleLimits';

function readTextScale(): number {
  if (typeof document === 'undefined') {
    return 1;
  }
  const rootSize = parseFloat(
    getComputedStyle(document.documentElement).fontSize,
  );
  if (!Number.isFinite(rootSize) || rootSize <= usualRootSize) {
    return 1;
  }
  return Math.min(rootSize / usualRootSize, largestScale);
}

const scale = readTextScale();

export function textScale(): number {
  return scale;
}
