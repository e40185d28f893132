/** What one message text from a puzzle page leaves in the record, member by member. */
import type { PuzzleRecord } from '../../../data/store/PuzzleState';
import { aRecord } from '../../../testing/puzzleFixtures';
import { leftOutMembersLog, readPageMessage } from './readPageMessage';

/**
 * Completed in 60 seconds, so a row whose time is refused must show the 60 kept, and the change of
 * status is visible too.
 */
const opened = aRecord('p1', {
  status: 'completed',
  timeCompletedInSeconds: 60,
});
/**
 * The payload goes through JSON.stringify, which would turn -0 into 0; the test of -0 therefore
 * spells its text out.
 */
const inProgress = (payload: object) =>
  JSON.stringify({ payload: { status: 'in-progress', ...payload } });

let warn: jest.SpyInstance;
// A new spy for each test, so that warn.mock.calls holds the calls of one row alone.
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('readPageMessage', () => {
  // Each row gives its name, the payload, the fields expected to differ from the opened record,
  // and the members named in the log. For the two 5000-character members, each takes 3 + 1 + 5002
  // + 1 = 5007: the first in key order fits, the second no longer does. Identity fields are
  // skipped without a log line, so their row expects none.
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
      // The hints member comes last in the payload, so finding it in the record shows that a
      // refused member does not end the loop and takes no room.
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
      // All refused members share one warning, their names quoted and joined by commas; with
      // nothing refused there must be no call at all.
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
    // Object.is tells 0 from -0, which === does not. The time loses its sign by adding 0, the grid
    // below by its copy through JSON.
    expect(Object.is(record?.timeCompletedInSeconds, 0)).toBe(true);
    expect(Object.is((record?.grid as number[])[0], 0)).toBe(true);
  });

  it('does not read a message longer than 64 kB, however well formed', () => {
    // The wrapping adds 47 characters, so this text has 65583. The one below has 65047 and is
    // read, but its cells are too large for a member and are left out, which is why only the
    // status is compared.
    const long = inProgress({ cells: 'x'.repeat(65536) });
    expect(() => readPageMessage(long, opened)).toThrow();
    expect(
      readPageMessage(inProgress({ cells: 'x'.repeat(65000) }), aRecord('p1')),
    ).toMatchObject({
      status: 'in-progress',
    });
  });
});
