/*
 * Pins down the rules of the completion history: which values are entries, how stored text reads
 * back whole or damaged, how two copies merge, what leaves by age or number, and which entries a
 * puzzle's record gives. Most cases build on `entry` with moments of a few milliseconds, which
 * serve only to order the list. Where the age bound matters, a fixed `now` is passed, so the
 * outcome does not hang on the day the suite runs.
 */
import { aRecord, aState } from '../../testing/puzzleFixtures';
import {
  boundCompletionHistory,
  completionEntryOf,
  completionHistoryText,
  completionsMissingFrom,
  historyDays,
  isCompletionEntry,
  maxHistoryEntries,
  mergeCompletionHistories,
  readCompletionHistory,
  type CompletionEntry,
} from './completionHistory';
import { dayKeyOf, dayNumberOf, localDayKey } from './calendarDays';

/**
 * An undefined moment leaves the member out altogether, as in an entry taken in from a puzzle
 * state. `fields` is spread last, so it overrides the defaults.
 */
const entry = (
  id: string,
  completedAt: number | undefined,
  fields: Partial<CompletionEntry> = {},
): CompletionEntry => ({
  id,
  kind: 'sudoku',
  edition: '2026-06-10',
  seconds: 300,
  ...(completedAt === undefined ? {} : { completedAt }),
  ...fields,
});

describe('isCompletionEntry', () => {
  // 2026-02-30 has the shape of a day key, but `Date.UTC` rolls it over into March, and the month
  // read back no longer matches.
  test.each([
    ['a whole entry', entry('a', 1), true],
    [
      'one taken in, without its moment or time',
      { id: 'a', kind: 'sudoku', edition: '2026-06-10' },
      true,
    ],
    ['no id', { kind: 'sudoku', edition: '2026-06-10' }, false],
    ['an empty kind', entry('a', 1, { kind: '' }), false],
    [
      'an edition that is no day',
      entry('a', 1, { edition: '2026-02-30' }),
      false,
    ],
    [
      'an edition as a published time',
      entry('a', 1, { edition: '2026-06-10T12:00:00Z' }),
      false,
    ],
    ['a negative time', entry('a', 1, { seconds: -1 }), false],
    [
      'a moment that is no number',
      { ...entry('a', 1), completedAt: 'now' },
      false,
    ],
    ['an outsized id', entry('x'.repeat(257), 1), false],
    ['a list', [], false],
  ])('%s', (_name, value, expected) => {
    expect(isCompletionEntry(value)).toBe(expected);
  });
});

describe('readCompletionHistory', () => {
  const stored = [entry('a', 1), entry('b', 2), entry('c', 3)];

  test('reads back what was written, oldest first', () => {
    expect(
      readCompletionHistory(
        completionHistoryText([stored[2], stored[0], stored[1]]),
      ),
    ).toEqual({ entries: stored, dropped: 0 });
  });

  test('keeps every well-formed entry and only its own members', () => {
    const text = JSON.stringify({
      entries: [
        stored[0],
        { id: 'bad' },
        null,
        { ...stored[1], extra: 'x'.repeat(10) },
      ],
    });
    // Two parts are left out, the bad record and the null. The surplus member is stripped without
    // being counted, since its entry is well formed.
    expect(readCompletionHistory(text)).toEqual({
      entries: [stored[0], stored[1]],
      dropped: 2,
    });
  });

  // The cut takes the closing brace of the third entry, so only two still match as whole objects.
  // The garble falls between entries and leaves all three whole, which is why the check asks only
  // for the first two.
  test.each([
    ['cut short', (text: string) => text.slice(0, -5)],
    [
      'garbled in the middle',
      (text: string) => text.replace('},{"id":"b"', '},#{"id":"b"'),
    ],
  ])(
    'text %s still gives the entries that stand whole in it',
    (_name, damage) => {
      const read = readCompletionHistory(damage(completionHistoryText(stored)));
      expect(read.entries.map(e => e.id)).toEqual(
        expect.arrayContaining(['a', 'b']),
      );
      expect(read.dropped).toBeGreaterThan(0);
    },
  );

  test('an id holding braces and quotes is salvaged whole', () => {
    const odd = entry('{"id":"x"}', 5);
    // Dropping the last brace makes the text invalid JSON and forces the salvage by pattern. That
    // pattern takes a string with its escaped quotes as one unit, so the braces inside the id do
    // not end the object early.
    const read = readCompletionHistory(
      completionHistoryText([odd]).slice(0, -1),
    );
    expect(read.entries).toEqual([odd]);
  });

  // The empty text fails to parse and has no pieces to salvage; the other three parse but hold no
  // list of entries. Both paths count one part left out.
  test.each([['null'], ['[]'], ['{"entries":{}}'], ['']])(
    '%j gives nothing and counts a part left out',
    text => {
      expect(readCompletionHistory(text)).toEqual({ entries: [], dropped: 1 });
    },
  );
});

describe('mergeCompletionHistories', () => {
  test("two windows' entries, each once, oldest first", () => {
    const a = [entry('a', 1), entry('c', 3)];
    const b = [entry('b', 2), entry('c', 3)];
    expect(mergeCompletionHistories(a, b)).toEqual([
      entry('a', 1),
      entry('b', 2),
      entry('c', 3),
    ]);
    expect(mergeCompletionHistories(b, a)).toEqual(
      mergeCompletionHistories(a, b),
    );
  });

  test('gives the held list itself when the other adds nothing', () => {
    const held = [entry('a', 1), entry('b', 2)];
    expect(mergeCompletionHistories(held, [entry('b', 2)])).toBe(held);
    // The undated entry has a key of its own and so passes the first check, but it is filtered out
    // because the puzzle already has a dated one. The result then equals the held list item by
    // item, and that list is returned.
    expect(mergeCompletionHistories(held, [entry('a', undefined)])).toBe(held);
  });

  // Entries are told apart by moment, time and id: 1, 300, a against 9, 60, a.
  test('two completions of one puzzle are both kept', () => {
    expect(
      mergeCompletionHistories(
        [entry('a', 1)],
        [entry('a', 9, { seconds: 60 })],
      ),
    ).toHaveLength(2);
  });

  test('an entry taken in without its moment gives way to one that says when', () => {
    expect(
      mergeCompletionHistories([entry('a', undefined)], [entry('a', 7)]),
    ).toEqual([entry('a', 7)]);
  });
});

describe('boundCompletionHistory', () => {
  test('keeps five years before the newest edition; older entries leave first', () => {
    // `historyDays` is 5 * 365 + 1 = 1826, counting the newest day itself. The oldest day kept is
    // therefore 2026-01-02, and 2026-01-01 is the first to go.
    const newest = dayNumberOf('2031-01-01');
    const entries = [
      entry('old', 1, { edition: dayKeyOf(newest - historyDays) }),
      entry('oldest kept', 2, { edition: dayKeyOf(newest - historyDays + 1) }),
      entry('new', (newest + 1) * 86_400_000, { edition: dayKeyOf(newest) }),
    ];
    const now = Date.UTC(2031, 0, 1, 12);
    expect(boundCompletionHistory(entries, now).map(e => e.id)).toEqual([
      'oldest kept',
      'new',
    ]);
  });

  // Completed in the first moments of 1970, long before their edition, these entries are not
  // plausible, so nothing leaves by age. Only the count acts: of 30,002 entries the first two, p0
  // and p1, go.
  test('keeps at most its number of entries, the latest', () => {
    const entries = Array.from({ length: maxHistoryEntries + 2 }, (_, index) =>
      entry(`p${index}`, index),
    );
    const bounded = boundCompletionHistory(entries);
    expect(bounded).toHaveLength(maxHistoryEntries);
    expect(bounded[0].id).toBe('p2');
  });

  test('gives the list itself when all of it stays', () => {
    const entries = [entry('a', 1)];
    expect(boundCompletionHistory(entries)).toBe(entries);
  });
});

describe('completionsMissingFrom', () => {
  // The undatable record gives no entry: without a readable date or a moment its edition stays
  // empty, which `isCompletionEntry` refuses.
  test("a state's completed records without an entry, with their edition's day and time", () => {
    const state = aState(
      aRecord('done', {
        status: 'completed',
        timeCompletedInSeconds: 754,
        date: '2024-05-10T12:00:00Z',
      }),
      aRecord('known', { status: 'completed', date: '2024-05-10T12:00:00Z' }),
      aRecord('playing', { status: 'in-progress' }),
      aRecord('no date', { status: 'completed', date: 'soon' }),
    );
    expect(completionsMissingFrom([entry('known', 1)], state)).toEqual([
      {
        id: 'done',
        kind: 'sudoku',
        // The edition's day in the device's time zone, as the lists head it.
        edition: localDayKey(new Date('2024-05-10T12:00:00Z')),
        seconds: 754,
      },
    ]);
  });
});

describe('an edition date no one can have played yet', () => {
  const day = 86_400_000;
  const now = Date.UTC(2026, 5, 10, 12);
  const today = dayNumberOf('2026-06-10');
  /** Real completions: one a day, each completed on its edition's day, the newest today. */
  const real = Array.from({ length: 31 }, (_, index) =>
    entry(`real${index}`, (today - 30 + index) * day + 3_600_000, {
      edition: dayKeyOf(today - 30 + index),
    }),
  );
  const ids = (entries: readonly CompletionEntry[]) => entries.map(e => e.id);

  test.each([
    [
      'dated 2099, completed today',
      entry('typo', now, { edition: '2099-01-01' }),
    ],
    [
      'dated years after its own completion',
      entry('typo', now - 400 * day, { edition: '2031-01-01' }),
    ],
    [
      'taken in without a moment, dated 2099',
      entry('typo', undefined, { edition: '2099-01-01' }),
    ],
  ])('%s: kept, and every real entry with it', (_name, typo) => {
    // Were 2099 taken as the newest edition, the oldest day kept would fall in 2094 and every real
    // entry would leave.
    const merged = mergeCompletionHistories(real, [typo], now);
    expect(ids(merged)).toEqual(expect.arrayContaining([...ids(real), 'typo']));
    expect(merged).toHaveLength(real.length + 1);
    // Already held, it decides nothing either: a new completion is kept.
    const next = entry('new', now + 1_000, { edition: '2026-06-10' });
    expect(ids(mergeCompletionHistories(merged, [next], now))).toContain('new');
  });

  test('a clock set years ahead ages nothing out: the years count back from the newest entry', () => {
    const clockAhead = now + 20 * 365 * day;
    expect(boundCompletionHistory(real, clockAhead)).toBe(real);
  });

  // With the clock some twenty years back, every edition lies after `now` plus the lead, so none
  // is plausible. The newest day stays at minus infinity and even an entry ten days past the bound
  // is kept.
  test('a clock set years behind ages nothing out either', () => {
    const clockBehind = now - 20 * 365 * day;
    const old = entry('old', (today - historyDays - 10) * day, {
      edition: dayKeyOf(today - historyDays - 10),
    });
    expect(ids(boundCompletionHistory([old, ...real], clockBehind))).toContain(
      'old',
    );
  });

  test('an entry older than five years before the newest plausible one still leaves', () => {
    const old = entry('old', (today - historyDays) * day, {
      edition: dayKeyOf(today - historyDays),
    });
    const typo = entry('typo', now, { edition: '2099-01-01' });
    expect(
      ids(boundCompletionHistory([old, ...real, typo], now)),
    ).not.toContain('old');
  });

  // The edition of 11 June begins twelve hours after `now`, within the two days of lead, so it
  // becomes the newest. That moves the bound on by one day, just enough to push out an entry that
  // would stay if 10 June were the newest.
  test("tomorrow's edition may be real (a publisher's zone ahead of the player's) and counts from", () => {
    const early = entry('early', now, { edition: '2026-06-11' });
    const old = entry('old', (today - historyDays + 1) * day, {
      edition: dayKeyOf(today - historyDays + 1),
    });
    expect(ids(boundCompletionHistory([old, early], now))).toEqual(['early']);
  });
});

describe('a completion time no page can have measured', () => {
  test.each([
    ['1e308 seconds', 1e308],
    ['a thousand hours', 3_600_000],
  ])('%s: the stored completion is kept without its time', (_name, seconds) => {
    // 1e308 survives the trip through JSON as a finite number, so it is the upper limit on a
    // completion time that refuses it, not a check for infinity.
    const text = JSON.stringify({
      entries: [{ ...entry('a', 1), seconds }, entry('b', 2)],
    });
    const untimed = {
      id: 'a',
      kind: 'sudoku',
      edition: '2026-06-10',
      completedAt: 1,
    };
    // The refused time counts as the one part dropped, although both completions are kept.
    expect(readCompletionHistory(text)).toEqual({
      entries: [untimed, entry('b', 2)],
      dropped: 1,
    });
  });

  test('just under a thousand hours is a time', () => {
    expect(isCompletionEntry(entry('a', 1, { seconds: 3_599_999 }))).toBe(true);
  });

  test('a completed record with such a time gives an entry without it', () => {
    const done = aRecord('done', {
      status: 'completed',
      timeCompletedInSeconds: 1e308,
      date: '2024-05-10T12:00:00Z',
    });
    // The time is left out while the entry is built; with it, `isCompletionEntry` would refuse the
    // entry and the completion would be lost.
    expect(completionEntryOf(done, 5)).toEqual({
      id: 'done',
      kind: 'sudoku',
      edition: localDayKey(new Date('2024-05-10T12:00:00Z')),
      completedAt: 5,
    });
  });
});
