/**
 * How often the player reads a page's message texts: once a frame, newest first, within a budget, so that a page
 * that posts without pause costs the app a bounded time per frame and its last word is kept.
 */
import type { PuzzleRecord } from '../../../data/store/PuzzleState';

/** The time one frame may spend reading a page's messages; it reads one at least. */
export const messageReadingBudgetMs = 4;
/**
 * Unread messages kept between two frames, at least (fewer than twice as many at most); a page that posts more
 * between two frames loses its oldest.
 */
export const unreadMessagesBound = 256;

/**
 * Takes a page's message texts as they come and reads them once a frame. Every record is built from the
 * record as opened, so the newest message that changes the puzzle decides what is kept: a frame reads the
 * unread texts newest first, stops at the first that leaves a record, and drops the older ones unread. A text
 * that leaves nothing (ignored or malformed, logged as ever) sends the frame on to the next older one, within
 * the frame's budget; what the budget leaves unread waits for the next frame, behind anything newer. So a page
 * costs the app a bounded time per frame however fast it posts, and its last word is kept.
 */
export interface PageMessageReader {
  post: (message: string) => void;
  /** The player closes: the newest unread word is read now, within the budget, and nothing more is taken. */
  close: () => void;
}

export interface FrameClock {
  /** Runs the callback at the next frame; gives what cancels it. */
  nextFrame: (callback: () => void) => () => void;
  now: () => number;
}

/** How long a read waits for a frame where none is drawn (a hidden window draws none, and still hears its page). */
export const frameWaitMs = 100;

/** The screen's frames, or a timer where no frame comes. */
export const animationFrames: FrameClock = {
  nextFrame: callback => {
    let waiting = true;
    const cancel = () => {
      waiting = false;
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
    const run = () => {
      if (waiting) {
        cancel();
        callback();
      }
    };
    const frame = requestAnimationFrame(run);
    const timer = setTimeout(run, frameWaitMs);
    return cancel;
  },
  now: () => Date.now(),
};

export function createPageMessageReader(
  read: (message: string) => PuzzleRecord | null,
  take: (record: PuzzleRecord) => void,
  clock: FrameClock = animationFrames,
): PageMessageReader {
  let unread: string[] = [];
  let cancelFrame: (() => void) | null = null;
  let closed = false;

  const readNewest = () => {
    const started = clock.now();
    let message = unread.pop();
    while (message !== undefined) {
      const record = read(message);
      if (record !== null) {
        unread = [];
        take(record);
        return;
      }
      if (clock.now() - started >= messageReadingBudgetMs) {
        return;
      }
      message = unread.pop();
    }
  };
  const onFrame = () => {
    cancelFrame = null;
    readNewest();
    if (unread.length > 0) {
      cancelFrame = clock.nextFrame(onFrame);
    }
  };
  return {
    post: message => {
      if (closed) {
        return;
      }
      unread.push(message);
      // Trimmed in steps, so that each message of a flood costs the same short time.
      if (unread.length >= 2 * unreadMessagesBound) {
        unread = unread.slice(-unreadMessagesBound);
      }
      if (cancelFrame === null) {
        cancelFrame = clock.nextFrame(onFrame);
      }
    },
    close: () => {
      if (closed) {
        return;
      }
      closed = true;
      cancelFrame?.();
      cancelFrame = null;
      readNewest();
      unread = [];
    },
  };
}
