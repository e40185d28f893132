/**
 * The shell page paints the brand header and the loading view in an element of its own over the app's root
 * element (web/firstPaint.ts), so that the app may draw underneath as it starts, an empty frame first while the
 * safe-area service measures the window. The app's first frame of its own removes that element as it is
 * committed, so that the page never shows a frame of neither.
 */
import { shellFirstPaintId } from '../sharedFacts.mjs';

export function takeOverFromShell(): void {
  document.getElementById(shellFirstPaintId)?.remove();
}
