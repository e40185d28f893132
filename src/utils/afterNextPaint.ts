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

interface IdleCallbacks {
  requestIdleCallback?: (
    callback: () => void,
    options: { timeout: number },
  ) => unknown;
}

/**
 * Resolves once the page is idle: the work already queued (a screen being drawn) has run and its frame been
 * painted. Where the browser cannot tell, once the next frame has been painted; at the latest after `latestMs`.
 */
export function whenIdle(latestMs = 1_000): Promise<void> {
  return new Promise(resolve => {
    const { requestIdleCallback } = globalThis as IdleCallbacks;
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), { timeout: latestMs });
      return;
    }
    const done = () => {
      clearTimeout(timer);
      cancel();
      resolve();
    };
    const timer = setTimeout(done, latestMs);
    const cancel = afterNextPaint(done);
  });
}
