/**
 * What one message text from a puzzle page leaves in the record, member by member, and the pace at which the
 * records reach the store.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import type { Middleware } from '../../data/middlewareStore';
import type { PuzzleRecord, PuzzleState } from '../../data/PuzzleState';
import type { PuzzleAction } from '../../data/puzzleActions';
import { DataContextWrapper, useDataContext } from '../../data/PuzzleStore';
import { usePuzzleState } from '../../data/usePuzzleState';
import { NotificationBannerProvider } from '../../notifications/NotificationBannerProvider';
import { aRecord, aState } from '../../testing/puzzleFixtures';
import {
  createPageMessagePacer,
  leftOutMembersLog,
  readPageMessage,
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

  it('takes a burst between two update passes as its first and newest states, and a completion in order', async () => {
    const { seen, updates } = mountPlayer();
    await act(async () => {
      for (let n = 1; n <= 1000; n += 1) {
        seen.post?.(step(n));
      }
      seen.post?.('{"payload":{"status":"completed","time":30}}');
      seen.post?.(step(1001));
    });

    expect(
      updates.map(
        action => action.type === 'UPDATE_PUZZLE' && action.updatedPuzzle.step,
      ),
    ).toEqual([1, 1000, undefined, 1001]);
    expect(seen.state?.puzzles.p1).toMatchObject({
      status: 'in-progress',
      step: 1001,
    });
  });

  it('sends the state it held back when the player closes', async () => {
    const { seen, updates } = mountPlayer();
    await act(async () => {
      seen.post?.(step(1));
      seen.post?.(step(2));
      seen.post?.(step(3));
      seen.close?.();
    });
    expect(updates).toHaveLength(2);
    expect(seen.state?.puzzles.p1).toMatchObject({ step: 3 });
  });
});
