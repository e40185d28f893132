/**
 * What one message text from a puzzle page leaves in the record, member by member, how often the player reads
 * a page's texts, and the pace at which the records reach the store.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import type { Middleware } from '../../data/store/middlewareStore';
import type { PuzzleRecord, PuzzleState } from '../../data/store/PuzzleState';
import type { PuzzleAction } from '../../data/store/puzzleActions';
import {
  DataContextWrapper,
  useDataContext,
} from '../../data/store/PuzzleStore';
import { usePuzzleState } from '../../data/store/usePuzzleState';
import { NotificationBannerProvider } from '../../notifications/NotificationBannerProvider';
import { aRecord, aState } from '../../testing/puzzleFixtures';
import { nextFrame } from '../../testing/nextFrame';
import {
  animationFrames,
  createPageMessagePacer,
  createPageMessageReader,
  type FrameClock,
  frameWaitMs,
  leftOutMembersLog,
  messageReadingBudgetMs,
  readPageMessage,
  unreadMessagesBound,
  usePuzzlePageMessages,
} from './puzzlePageMessages';

const opened = aRecord('p1', {
  status: 'completed',
  timeCompletedInSeconds: 60,
});
const inProgress = (payload: object) =>
  JSON.stringify({ payload: { status: 'in-progress', ...payload } });

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('readPageMessage', () => {
  it.each<[string, object, Partial<PuzzleRecord>, string[]]>([
    ['an object as title', { title: { x: 1 } }, {}, ['title']],
    ['a number as title', { title: 42 }, {}, ['title']],
    ['a title too long to keep', { title: 't'.repeat(513) }, {}, ['title']],
    ['a text title', { title: 'Renamed' }, { title: 'Renamed' }, []],
    [
      'a text as time',
      { timeCompletedInSeconds: 'abc' },
      {},
      ['timeCompletedInSeconds'],
    ],
    [
      'an object as time',
      { timeCompletedInSeconds: {} },
      {},
      ['timeCompletedInSeconds'],
    ],
    [
      'a negative time',
      { timeCompletedInSeconds: -4 },
      {},
      ['timeCompletedInSeconds'],
    ],
    [
      'a time no page can have measured',
      { timeCompletedInSeconds: 1e308 },
      {},
      ['timeCompletedInSeconds'],
    ],
    [
      'a time',
      { timeCompletedInSeconds: 42 },
      { timeCompletedInSeconds: 42 },
      [],
    ],
    [
      'a member too large to keep, beside one that fits',
      { cells: 'x'.repeat(9000), progress: 50 },
      { progress: 50 },
      ['cells'],
    ],
    [
      'members that fit one by one but not together',
      { a: 'x'.repeat(5000), b: 'y'.repeat(5000) },
      { a: 'x'.repeat(5000) },
      ['b'],
    ],
    [
      'identity fields',
      { id: 'p2', url: 'https://elsewhere.example/' },
      {},
      [],
    ],
  ])(
    'in progress with %s: a member of the wrong type or size is left out, the rest counts',
    (_, payload, fields, leftOut) => {
      const record = readPageMessage(
        inProgress({ ...payload, hints: 2 }),
        opened,
      );
      expect(record).toEqual({
        ...opened,
        status: 'in-progress',
        hints: 2,
        ...fields,
      });
      expect(warn.mock.calls).toEqual(
        leftOut.length === 0
          ? []
          : [
              [
                leftOutMembersLog,
                leftOut.map(field => `"${field}"`).join(', '),
              ],
            ],
      );
    },
  );

  it('copies members as they will be stored: -0 as 0, as JSON writes it', () => {
    const record = readPageMessage(
      '{"payload":{"status":"in-progress","timeCompletedInSeconds":-0,"grid":[-0]}}',
      opened,
    );
    expect(Object.is(record?.timeCompletedInSeconds, 0)).toBe(true);
    expect(Object.is((record?.grid as number[])[0], 0)).toBe(true);
  });

  it('does not read a message longer than 64 kB, however well formed', () => {
    const long = inProgress({ cells: 'x'.repeat(65536) });
    expect(() => readPageMessage(long, opened)).toThrow();
    expect(
      readPageMessage(inProgress({ cells: 'x'.repeat(65000) }), aRecord('p1')),
    ).toMatchObject({
      status: 'in-progress',
    });
  });
});

describe('reading page messages once a frame', () => {
  /** A reader on a clock of its own: each text read costs `cost` of it milliseconds. */
  function aReader(cost: (text: string) => number = () => 0) {
    let time = 0;
    let frames: (() => void)[] = [];
    const clock: FrameClock = {
      nextFrame: callback => {
        frames.push(callback);
        return () => {
          frames = frames.filter(frame => frame !== callback);
        };
      },
      now: () => time,
    };
    const reads: string[] = [];
    const taken: string[] = [];
    const reader = createPageMessageReader(
      text => {
        reads.push(text);
        time += cost(text);
        return text.startsWith('bad') ? null : aRecord('p1', { text });
      },
      record => taken.push(record.text as string),
      clock,
    );
    const frame = () => {
      const due = frames;
      frames = [];
      due.forEach(callback => callback());
    };
    return { reader, reads, taken, frame, pending: () => frames.length };
  }
  const texts = (prefix: string, count: number) =>
    Array.from({ length: count }, (_, at) => `${prefix}${at + 1}`);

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
    expect(player.pending()).toBe(0);
  });

  it('spends its budget a frame on texts that leave nothing, and reads newer ones first in the next', () => {
    const player = aReader(() => 1);
    ['s1', ...texts('bad', 10)].forEach(player.reader.post);
    player.frame();
    expect(player.reads).toHaveLength(messageReadingBudgetMs);
    expect(player.taken).toEqual([]);
    player.reader.post('bad-newer');
    player.frame();
    player.frame();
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
    ['s-oldest', ...texts('bad', 2 * unreadMessagesBound - 1)].forEach(
      player.reader.post,
    );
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
      animationFrames.nextFrame(cancelled)();
      const drawn = jest.fn();
      animationFrames.nextFrame(drawn);
      (frame.mock.calls[2][0] as FrameRequestCallback)(0);
      jest.advanceTimersByTime(frameWaitMs);
      expect(cancelled).not.toHaveBeenCalled();
      expect(drawn).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('reads the newest unread text when the player closes, and takes nothing after', () => {
    const player = aReader();
    ['s1', 's2', 'bad1'].forEach(player.reader.post);
    player.reader.close();
    player.reader.post('s3');
    player.frame();
    expect(player.reads).toEqual(['bad1', 's2']);
    expect(player.taken).toEqual(['s2']);
    expect(player.pending()).toBe(0);
  });
});

describe('the pace of page messages', () => {
  function aPlayer() {
    let state: PuzzleState = aState(aRecord('p1'));
    const sent: PuzzleRecord[] = [];
    const update = (record: PuzzleRecord) => {
      sent.push(record);
      state = { ...state, puzzles: { ...state.puzzles, [record.id]: record } };
    };
    const pacer = createPageMessagePacer(update, () => state);
    return { pacer, sent };
  }
  const step = (progress: number) =>
    aRecord('p1', { status: 'in-progress', progress });
  const done = (time: number) =>
    aRecord('p1', { status: 'completed', timeCompletedInSeconds: time });

  it('sends the first at once, then only the newest per update pass', () => {
    const { pacer, sent } = aPlayer();
    for (let progress = 1; progress <= 1000; progress += 1) {
      pacer.take(step(progress));
    }
    expect(sent).toEqual([step(1)]);
    pacer.shown();
    expect(sent).toEqual([step(1), step(1000)]);
    pacer.shown();
    expect(sent).toHaveLength(2);
  });

  it('never holds back a completion, and sends what was held just before it', () => {
    const { pacer, sent } = aPlayer();
    pacer.take(step(1));
    pacer.take(step(2));
    pacer.take(done(80));
    pacer.take(step(3));
    expect(sent).toEqual([step(1), step(2), done(80)]);
    pacer.shown();
    expect(sent).toEqual([step(1), step(2), done(80), step(3)]);
  });

  it('sends what it held when the player closes, and nothing after', () => {
    const { pacer, sent } = aPlayer();
    pacer.take(step(1));
    pacer.take(step(2));
    pacer.close();
    pacer.take(step(3));
    pacer.take(done(9));
    pacer.shown();
    expect(sent).toEqual([step(1), step(2)]);
  });

  it('does not wait for an update pass when the record changed nothing', () => {
    const sent: PuzzleRecord[] = [];
    const state = aState(step(1));
    // The store already holds an equal record, so nothing is dispatched and no pass is coming.
    const pacer = createPageMessagePacer(
      record => sent.push(record),
      () => state,
    );
    pacer.take(step(1));
    pacer.take(step(2));
    expect(sent).toEqual([step(1), step(2)]);
  });
});

describe('the player’s message handler over the store', () => {
  function mountPlayer() {
    const played = aRecord('p1');
    const updates: PuzzleAction[] = [];
    const recordUpdates: Middleware = () => next => action => {
      updates.push(action);
      return next(action);
    };
    const seen: {
      post?: (text: string) => void;
      close?: () => void;
      state?: PuzzleState;
    } = {};
    function Player() {
      const { updatePuzzleInState } = usePuzzleState();
      seen.post = usePuzzlePageMessages(played, updatePuzzleInState);
      return null;
    }
    function Screens() {
      const [open, setOpen] = React.useState(true);
      seen.close = () => setOpen(false);
      seen.state = useDataContext().puzzleState;
      return open ? <Player /> : null;
    }
    render(
      <DataContextWrapper
        middlewares={[recordUpdates]}
        initialState={aState(played)}>
        <NotificationBannerProvider>
          <Screens />
        </NotificationBannerProvider>
      </DataContextWrapper>,
    );
    return { seen, updates };
  }
  const step = (n: number) =>
    JSON.stringify({ payload: { status: 'in-progress', step: n } });

  it('takes each frame’s newest state, and a completion in its own frame', async () => {
    const { seen, updates } = mountPlayer();
    await act(async () => {
      for (let n = 1; n <= 1000; n += 1) {
        seen.post?.(step(n));
      }
      await nextFrame();
      seen.post?.('{"payload":{"status":"completed","time":30}}');
      await nextFrame();
      seen.post?.(step(1001));
      await nextFrame();
    });

    expect(
      updates.map(
        action => action.type === 'UPDATE_PUZZLE' && action.updatedPuzzle.step,
      ),
    ).toEqual([1000, undefined, 1001]);
    expect(seen.state?.puzzles.p1).toMatchObject({
      status: 'in-progress',
      step: 1001,
    });
  });

  it('sends the newest unread state when the player closes', async () => {
    const { seen, updates } = mountPlayer();
    await act(async () => {
      seen.post?.(step(1));
      seen.post?.(step(2));
      seen.post?.(step(3));
      seen.close?.();
      await nextFrame();
    });
    expect(updates).toHaveLength(1);
    expect(seen.state?.puzzles.p1).toMatchObject({ step: 3 });
  });
});
