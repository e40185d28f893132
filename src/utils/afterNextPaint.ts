/**
 * Runs `work` once the next frame has been painted, for work the first screen should not wait for. Returns a
 * function that cancels it while it has not run.
 */
export function afterNextPaint(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // A frame callback runs just before the paint; a task queued from it runs after.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * Runs `work` once the screen is painted and the page has nothing else to do, as between the answers of a
 * download; where the platform cannot tell idle moments, after the next paint. Returns a function that cancels
 * it while it has not run.
 */
export function whenIdle(work: () => void): () => void {
  const { requestIdleCallback, cancelIdleCallback } = globalThis as {
    requestIdleCallback?: (callback: () => void) => number;
    cancelIdleCallback?: (handle: number) => void;
  };
  if (requestIdleCallback === undefined || cancelIdleCallback === undefined) {
    return afterNextPaint(work);
  }
  let idle: number | undefined;
  const cancelPaint = afterNextPaint(() => {
    idle = requestIdleCallback(() => work());
  });
  return () => {
    cancelPaint();
    if (idle !== undefined) {
      cancelIdleCallback(idle);
    }
  };
}
