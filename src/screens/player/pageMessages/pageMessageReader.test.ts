/** How often the player reads a page's texts: once a frame, newest first, within a budget. */
import { aRecord } from '../../../testing/puzzleFixtures';
import {
  animationFrames,
  createPageMessageReader,
  type FrameClock,
  frameWaitMs,
  messageReadingBudgetMs,
  unreadMessagesBound,
} from './pageMessageReader';

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('reading page messages once a frame', () => {
  /** A reader on a clock of its own: each text read costs `cost` of it milliseconds. */
  function aReader(cost: (text: string) => number = () => 0) {
    // Time moves only when a text is read, which makes the budget exact and independent of the
    // machine's speed.
    let time = 0;
    let frames: (() => void)[] = [];
    const clock: FrameClock = {
      // Queues the callback until the test calls `frame`, and returns a function that takes it out
      // again.
      nextFrame: callback => {
        frames.push(callback);
        return () => {
          frames = frames.filter(frame => frame !== callback);
        };
      },
      now: () => time,
    };
    // `reads` lists every text looked at and `taken` only those that gave a record, so wasted
    // reading shows up as the difference.
    const reads: string[] = [];
    const taken: string[] = [];
    const reader = createPageMessageReader(
      text => {
        reads.push(text);
        time += cost(text);
        // A text starting with "bad" stands for one that leaves no record; reading it still costs
        // time.
        return text.startsWith('bad') ? null : aRecord('p1', { text });
      },
      record => taken.push(record.text as string),
      clock,
    );
    const frame = () => {
      // The queue is emptied before its callbacks run, so a frame requested during the run waits
      // for the next call, as in a browser.
      const due = frames;
      frames = [];
      due.forEach(callback => callback());
    };
    return { reader, reads, taken, frame, pending: () => frames.length };
  }
  // Numbered from 1: `texts('s', 3)` gives s1, s2 and s3, with the highest number the newest.
  const texts = (prefix: string, count: number) =>
    Array.from({ length: count }, (_, at) => `${prefix}${at + 1}`);

  // The columns are the name, the texts posted before each frame, the texts read in order, and the
  // records taken.
  it.each<[string, string[][], string[], string[]]>([
    [
      'a burst is read once, at its newest',
      [texts('s', 1000)],
      ['s1000'],
      ['s1000'],
    ],
    [
      'texts that leave nothing send the frame on to the newest that does',
      [['s1', 's2', 'bad1', 'bad2']],
      ['bad2', 'bad1', 's2'],
      ['s2'],
    ],
    [
      'each frame takes its own newest',
      [['s1', 's2'], [], ['s3']],
      ['s2', 's3'],
      ['s2', 's3'],
    ],
    [
      'what one frame took is not read again for a frame of texts that leave nothing',
      [['s1'], ['bad1']],
      ['s1', 'bad1'],
      ['s1'],
    ],
  ])('%s', (_, perFrame, reads, taken) => {
    const player = aReader();
    for (const posted of perFrame) {
      posted.forEach(player.reader.post);
      player.frame();
    }
    expect(player.reads).toEqual(reads);
    expect(player.taken).toEqual(taken);
    // No frame may stay requested once there is nothing left to read.
    expect(player.pending()).toBe(0);
  });

  it('spends its budget a frame on texts that leave nothing, and reads newer ones first in the next', () => {
    const player = aReader(() => 1);
    // Eleven texts at one millisecond each, with the only useful one oldest. The first frame works
    // down from bad10 and runs out of budget before it gets to s1.
    ['s1', ...texts('bad', 10)].forEach(player.reader.post);
    player.frame();
    expect(player.reads).toHaveLength(messageReadingBudgetMs);
    expect(player.taken).toEqual([]);
    player.reader.post('bad-newer');
    player.frame();
    player.frame();
    // The later arrival comes first, then the leftover texts from newest to oldest, and s1 last.
    expect(player.reads.slice(messageReadingBudgetMs)).toEqual([
      'bad-newer',
      ...texts('bad', 10 - messageReadingBudgetMs).reverse(),
      's1',
    ]);
    expect(player.taken).toEqual(['s1']);
    expect(player.pending()).toBe(0);
  });

  it('keeps fewer than twice its bound of texts unread, dropping the oldest', () => {
    const player = aReader(() => 1);
    // Twice the bound in total. Exactly the bound is read afterwards, and the one useful text,
    // being the oldest, is among those dropped.
    ['s-oldest', ...texts('bad', 2 * unreadMessagesBound - 1)].forEach(
      player.reader.post,
    );
    // Enough frames to read everything posted even at one text a frame, so the count below
    // reflects what was dropped and not a lack of time.
    for (let frame = 0; frame < 2 * unreadMessagesBound; frame += 1) {
      player.frame();
    }
    expect(player.reads).toHaveLength(unreadMessagesBound);
    expect(player.taken).toEqual([]);
  });

  it('reads in a window that draws no frame, once, after a while', () => {
    jest.useFakeTimers();
    const frame = jest
      .spyOn(global, 'requestAnimationFrame')
      .mockImplementation(() => 0);
    try {
      const ran = jest.fn();
      animationFrames.nextFrame(ran);
      jest.advanceTimersByTime(frameWaitMs - 1);
      expect(ran).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(ran).toHaveBeenCalledTimes(1);

      const cancelled = jest.fn();
      // The second pair of parentheses calls the returned cancel function at once, so neither a
      // frame nor the timer may run this callback.
      animationFrames.nextFrame(cancelled)();
      const drawn = jest.fn();
      animationFrames.nextFrame(drawn);
      // Index 2 is the third request, the one made for `drawn`. Running it by hand plays a drawn
      // frame, after which the timer must not run the callback a second time.
      (frame.mock.calls[2][0] as FrameRequestCallback)(0);
      jest.advanceTimersByTime(frameWaitMs);
      expect(cancelled).not.toHaveBeenCalled();
      expect(drawn).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an expectation fails, so that later tests don't inherit the fake
      // timers.
      jest.useRealTimers();
    }
  });

  it('reads the newest unread text when the player closes, and takes nothing after', () => {
    const player = aReader();
    ['s1', 's2', 'bad1'].forEach(player.reader.post);
    // Closing reads without waiting for a frame: bad1 gives nothing, s2 gives a record and ends
    // the search, and s1 stays unread.
    player.reader.close();
    player.reader.post('s3');
    player.frame();
    expect(player.reads).toEqual(['bad1', 's2']);
    expect(player.taken).toEqual(['s2']);
    expect(player.pending()).toBe(0);
  });
});
