/** Resolves once the frame after this one has run: what the app scheduled for the next frame has run by then. */
export function nextFrame(): Promise<void> {
  return new Promise(resolve => requestAnimationFrame(() => resolve()));
}
