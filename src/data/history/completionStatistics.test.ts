/*
 * Checks the statistics worked out from hand-made histories: a table of cases for the figures,
 * then separate tests for solving on the day, replays, weekday averages, latest times, the
 * calendar and long streaks. Today is passed in as a day key, so no expectation depends on the
 * date of the run. Most entries come from done, whose shared clock makes the order of the calls
 * the order of completion; a history must therefore be listed oldest first, as the statistics take
 * the first entry of an id as the one that counts.
 */
import type { CompletionEntry } from './completionHistory';
import { completionStatistics, streaksOf } from './completionStatistics';
import { dayNumberOf } from './calendarDays';

/**
 * Shared by the whole file and not reset between tests: only the order of the moments matters, not
 * their values.
 */
let moment = 0;

/** A completion of a kind's puzzle of an edition day, solved in order of the calls. */
function done(
  edition: string,
  kind = 'sudoku',
  seconds: number | null = 300,
  id = `${kind}-${edition}`,
): CompletionEntry {
  // Moves one second on for each call. By default the id joins kind and edition, so two calls with
  // the same pair are one puzzle unless an id is passed. A completion without a time needs null,
  // since leaving seconds out gives 300.
  moment += 1000;
  return {
    id,
    kind,
    edition,
    ...(seconds === null ? {} : { seconds }),
    completedAt: moment,
  };
}

describe('completionStatistics', () => {
  // The entries are a function, so done runs inside the test that uses them. best and average are
  // left out where no completion has a time.
  type Case = [
    name: string,
    entries: () => CompletionEntry[],
    choice: string,
    today: string,
    expected: {
      completed: number;
      current: number;
      longest: number;
      best?: number;
      average?: number;
    },
  ];
  // Averages are rounded to whole seconds: 100 and 301 make 200.5, expected as 201, and the
  // untimed completion between them is not divided by. A streak may end yesterday: on 2027-01-02,
  // not solved, the count starts at 1 January and gives 3. Tomorrow's edition is within the one
  // day allowed ahead, so it counts as completed and as a longest streak of 1, but the current
  // streak looks only at today and yesterday and stays 0. An edition of 2099 is past that limit
  // and is left out entirely.
  const cases: Case[] = [
    [
      'an empty history',
      () => [],
      'all',
      '2026-06-10',
      { completed: 0, current: 0, longest: 0 },
    ],
    [
      'three days running up to today',
      () => [
        done('2026-06-08', 'sudoku', 100),
        done('2026-06-09', 'sudoku', 200),
        done('2026-06-10', 'sudoku', 600),
      ],
      'sudoku',
      '2026-06-10',
      { completed: 3, current: 3, longest: 3, best: 100, average: 300 },
    ],
    [
      "today not solved yet: the streak runs up to yesterday's edition",
      () => [done('2026-06-08'), done('2026-06-09')],
      'sudoku',
      '2026-06-10',
      { completed: 2, current: 2, longest: 2, best: 300, average: 300 },
    ],
    [
      'neither today nor yesterday solved: no current streak',
      () => [done('2026-06-07'), done('2026-06-08')],
      'sudoku',
      '2026-06-10',
      { completed: 2, current: 0, longest: 2, best: 300, average: 300 },
    ],
    [
      'a gap: the longest streak is the longer run',
      () => [
        done('2026-06-01'),
        done('2026-06-02'),
        done('2026-06-03'),
        done('2026-06-04'),
        done('2026-06-09'),
        done('2026-06-10'),
      ],
      'sudoku',
      '2026-06-10',
      { completed: 6, current: 2, longest: 4, best: 300, average: 300 },
    ],
    [
      "a puzzle solved days after its edition counts for its edition's day",
      // Solved today, in order: yesterday's, the day before's, then today's.
      () => [done('2026-06-09'), done('2026-06-08'), done('2026-06-10')],
      'sudoku',
      '2026-06-10',
      { completed: 3, current: 3, longest: 3, best: 300, average: 300 },
    ],
    [
      'two completions of one puzzle count once, at the first time',
      () => [
        done('2026-06-10', 'sudoku', 500, 'p'),
        done('2026-06-10', 'sudoku', 60, 'p'),
      ],
      'sudoku',
      '2026-06-10',
      { completed: 1, current: 1, longest: 1, best: 500, average: 500 },
    ],
    [
      'two puzzles of one edition make one day of the streak',
      () => [
        done('2026-06-10', 'sudoku', 100, 'a'),
        done('2026-06-10', 'sudoku', 200, 'b'),
      ],
      'sudoku',
      '2026-06-10',
      { completed: 2, current: 1, longest: 1, best: 100, average: 150 },
    ],
    [
      'across a month end, a leap day included',
      () => [done('2028-02-28'), done('2028-02-29'), done('2028-03-01')],
      'sudoku',
      '2028-03-01',
      { completed: 3, current: 3, longest: 3, best: 300, average: 300 },
    ],
    [
      'across a year end',
      () => [done('2026-12-30'), done('2026-12-31'), done('2027-01-01')],
      'sudoku',
      '2027-01-02',
      { completed: 3, current: 3, longest: 3, best: 300, average: 300 },
    ],
    [
      'all kinds together: any kind keeps the streak',
      () => [
        done('2026-06-08', 'sudoku', 100),
        done('2026-06-09', 'crossword', 400),
        done('2026-06-10', 'kakuro', 700),
      ],
      'all',
      '2026-06-10',
      { completed: 3, current: 3, longest: 3, best: 100, average: 400 },
    ],
    [
      'one kind: the others break its streak and leave its figures',
      () => [
        done('2026-06-08', 'sudoku', 100),
        done('2026-06-09', 'crossword', 400),
        done('2026-06-10', 'sudoku', 700),
      ],
      'sudoku',
      '2026-06-10',
      { completed: 2, current: 1, longest: 1, best: 100, average: 400 },
    ],
    [
      'completions without a time count, with no time figures',
      () => [done('2026-06-10', 'sudoku', null)],
      'sudoku',
      '2026-06-10',
      { completed: 1, current: 1, longest: 1 },
    ],
    [
      'an edition dated years ahead (an upstream typo) counts in no figure',
      () => [
        done('2026-06-10', 'sudoku', 100),
        done('2099-01-01', 'sudoku', 5),
      ],
      'sudoku',
      '2026-06-10',
      { completed: 1, current: 1, longest: 1, best: 100, average: 100 },
    ],
    [
      'timed and untimed completions mixed: the times are figured over the timed ones alone',
      () => [
        done('2026-06-08', 'sudoku', 100),
        done('2026-06-09', 'sudoku', null),
        done('2026-06-10', 'sudoku', 301),
      ],
      'sudoku',
      '2026-06-10',
      { completed: 3, current: 3, longest: 3, best: 100, average: 201 },
    ],
    [
      "tomorrow's edition already solved does not stretch today's streak",
      () => [done('2026-06-11')],
      'sudoku',
      '2026-06-10',
      { completed: 1, current: 0, longest: 1, best: 300, average: 300 },
    ],
  ];

  test.each(cases)('%s', (_name, entries, choice, today, expected) => {
    const { figures } = completionStatistics(entries(), choice, today);
    // The whole object is compared, so a time figure that turns up where none is expected fails
    // the case too.
    expect(figures).toEqual({
      completed: expected.completed,
      currentStreak: expected.current,
      longestStreak: expected.longest,
      ...(expected.best === undefined ? {} : { bestSeconds: expected.best }),
      ...(expected.average === undefined
        ? {}
        : { averageSeconds: expected.average }),
      // None of these was solved on its edition's day: their moments lie in 1970.
      onTheDay: 0,
    });
  });

  test('"solved on the day" counts first completions made on their edition’s own day, in the device’s calendar', () => {
    // A date and time without a zone is read as local time, the same calendar in which the
    // statistics find an edition's midnights. The hour is padded because the format needs two
    // digits: 0 gives 00:30, 23 gives 23:30, both inside the day.
    const at = (day: string, hour: number) =>
      new Date(`${day}T${String(hour).padStart(2, '0')}:30:00`).getTime();
    // Unlike done, this takes the moment from the caller and leaves completedAt out when none is
    // given; such an entry is completed but cannot count as solved on the day.
    const entry = (
      id: string,
      edition: string,
      completedAt?: number,
    ): CompletionEntry => ({
      id,
      kind: 'crossword',
      edition,
      seconds: 300,
      ...(completedAt === undefined ? {} : { completedAt }),
    });
    const { figures } = completionStatistics(
      [
        entry('early', '2026-06-08', at('2026-06-08', 0)),
        entry('late', '2026-06-08', at('2026-06-08', 23)),
        entry('caught up', '2026-06-07', at('2026-06-09', 9)),
        entry('from a puzzle state, no moment', '2026-06-09'),
        // A replay on the day does not make a caught-up puzzle one solved on the day.
        entry('caught up', '2026-06-07', at('2026-06-07', 9)),
      ],
      'all',
      '2026-06-10',
    );
    // Only 'early' and 'late' count. 'caught up' was first solved two days after its edition, and
    // its second entry is skipped because the id was already seen.
    expect(figures.onTheDay).toBe(2);
    // Five entries with four distinct ids.
    expect(figures.completed).toBe(4);
  });

  test('a faster replay changes neither the best time, nor the average, nor the charts', () => {
    // The third entry repeats id 'a', so its 60 seconds are dropped before any figure is worked
    // out.
    const { figures, latestTimes, weekdayAverages } = completionStatistics(
      [
        done('2026-06-08', 'sudoku', 600, 'a'),
        done('2026-06-09', 'sudoku', 300, 'b'),
        done('2026-06-08', 'sudoku', 60, 'a'),
      ],
      'all',
      '2026-06-10',
    );
    expect(figures.bestSeconds).toBe(300);
    // 600 and 300 average 450; with the replay counted it would be 320.
    expect(figures.averageSeconds).toBe(450);
    expect(latestTimes.map(time => time.seconds)).toEqual([600, 300]);
    // 8 June 2026 was a Monday.
    expect(weekdayAverages).toEqual([
      600,
      300,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  test('the average by weekday of the edition, over every timed first completion', () => {
    // 7 June and 31 May are Sundays, index 6 in a week that starts with Monday at 0; 6 June is a
    // Saturday, index 5.
    const { weekdayAverages } = completionStatistics(
      [
        done('2026-06-07', 'crossword', 100),
        done('2026-05-31', 'crossword', 300),
        done('2026-06-06', 'crossword', null),
      ],
      'crossword',
      '2026-06-10',
    );
    // Two Sundays average 200; the Saturday has no time.
    expect(weekdayAverages[6]).toBe(200);
    // A weekday without times gives undefined, not 0, which would read as a real average.
    expect(weekdayAverages[5]).toBeUndefined();
  });

  test('the latest thirty times with a time, oldest first', () => {
    // Each completion has its own id, so all 40 count although they share an edition. The seconds
    // equal the index, which makes the last thirty 10 to 39.
    const entries = Array.from({ length: 40 }, (_, index) =>
      done('2026-06-10', 'sudoku', index, `p${index}`),
    );
    const { latestTimes } = completionStatistics(entries, 'all', '2026-06-10');
    expect(latestTimes.map(time => time.seconds)).toEqual(
      Array.from({ length: 30 }, (_, index) => index + 10),
    );
  });

  test('the calendar is five whole weeks, Monday first, the last holding today', () => {
    // Wednesday 10 June 2026.
    const { calendar } = completionStatistics(
      [done('2026-06-01'), done('2026-05-10')],
      'sudoku',
      '2026-06-10',
    );
    expect(calendar).toHaveLength(5);
    const days = calendar.flat();
    expect(days).toHaveLength(35);
    // Wednesday is weekday 2, and four whole weeks come before the current one: 2 + 28 = 30 days
    // back from 10 June is 11 May.
    expect(days[0].dayNumber).toBe(dayNumberOf('2026-05-11'));
    // Index 34 is the last of the 35 days, the Sunday that ends today's week.
    expect(days[34].dayNumber).toBe(dayNumberOf('2026-06-14'));
    expect(days.filter(day => day.isToday).map(day => day.dayNumber)).toEqual([
      dayNumberOf('2026-06-10'),
    ]);
    // Thursday 11 to Sunday 14 June are still to come.
    expect(days.filter(day => day.isAhead)).toHaveLength(4);
    // 10 May lies before the calendar's first day.
    expect(days.filter(day => day.completed).map(day => day.dayNumber)).toEqual(
      [dayNumberOf('2026-06-01')],
    );
    expect(days.filter(day => day.completed).map(day => day.kinds)).toEqual([
      ['sudoku'],
    ]);
  });
});

test("the calendar draws no day still to come as completed, though tomorrow's edition was solved early", () => {
  // The edition of 11 June passes the limit of one day ahead and so is among the completed days;
  // it is the calendar's own check against today that keeps it undrawn. The edition of 2099 is
  // dropped before that.
  const { calendar } = completionStatistics(
    [done('2026-06-10'), done('2026-06-11'), done('2099-01-01')],
    'sudoku',
    '2026-06-10',
  );
  const days = calendar.flat();
  expect(days.filter(day => day.completed).map(day => day.dayNumber)).toEqual([
    dayNumberOf('2026-06-10'),
  ]);
  expect(days.some(day => day.isAhead && day.completed)).toBe(false);
});

test('streaksOf counts a long history in one pass per run', () => {
  // Days 0 to 1999 form one run. Only day 0 has no day before it, so the longest streak is counted
  // once, not anew from each of the 2000 days.
  const days = new Set(Array.from({ length: 2000 }, (_, index) => index));
  expect(streaksOf(days, 1999)).toEqual({ current: 2000, longest: 2000 });
  // Neither 2001 nor 2000 is in the set, so the current streak is 0, while the longest does not
  // depend on today.
  expect(streaksOf(days, 2001)).toEqual({ current: 0, longest: 2000 });
});
