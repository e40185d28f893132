/**
 * Work that waits for the screen: it runs once the frame is painted or the page is idle, and never waits for
 * ever on a page that paints no frame (a background tab).
 */
import { whenIdle } from './afterNextPaint';

type FrameRequest = (callback: FrameRequestCallback) => number;

/** A page that paints a frame every 16 ms. */
const painting: FrameRequest = callback =>
  setTimeout(() => callback(performance.now()), 16) as unknown as number;

/** A page in a background tab: its frames never come. */
const notPainting: FrameRequest = () => 0;

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function settled(promise: Promise<void>) {
  const state = { done: false };
  promise.then(() => {
    state.done = true;
  });
  return state;
}

describe('whenIdle', () => {
  it('asks the browser for its idle moment, with the latest time as its limit', async () => {
    const requestIdleCallback = jest.fn(
      (callback: () => void, _options: { timeout: number }) =>
        setTimeout(callback, 40),
    );
    Object.assign(globalThis, { requestIdleCallback });
    const idle = settled(whenIdle(500));
    await jest.advanceTimersByTimeAsync(39);
    expect(idle.done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(idle.done).toBe(true);
    expect(requestIdleCallback.mock.calls[0][1]).toEqual({ timeout: 500 });
    delete (globalThis as { requestIdleCallback?: unknown })
      .requestIdleCallback;
  });

  it.each<[string, FrameRequest, number, number]>([
    ['after the next painted frame', painting, 15, 20],
    [
      'at the latest time on a page that paints no frame',
      notPainting,
      999,
      1_000,
    ],
  ])(
    'without idle callbacks, resolves %s',
    async (_case, frame, notYetAtMs, doneByMs) => {
      jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(frame);
      const idle = settled(whenIdle());
      await jest.advanceTimersByTimeAsync(notYetAtMs);
      expect(idle.done).toBe(false);
      await jest.advanceTimersByTimeAsync(doneByMs - notYetAtMs);
      expect(idle.done).toBe(true);
    },
  );
});
