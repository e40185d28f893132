import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { getPuzzleCategoryTitle } from './getPuzzleCategoryTitle';

// Jest gives each test file a copy of the environment, so a time zone set here would never reach the clock.
// The cases that depend on the device's time zone run in a child Node, which honours a change of TZ at once.
function headingsInTimeZones(
  cases: Array<{ timeZone: string; now: string; date: string }>,
): string[] {
  const script = `
    const { transformFileSync } = require('@babel/core');
    const loaded = { exports: {} };
    const file = ${JSON.stringify(
      path.join(__dirname, 'getPuzzleCategoryTitle.ts'),
    )};
    new Function('exports', 'module', 'require', transformFileSync(file).code)(
      loaded.exports, loaded, require);
    const cases = JSON.parse(process.argv[1]);
    console.log(JSON.stringify(cases.map(({ timeZone, now, date }) => {
      process.env.TZ = timeZone;
      return loaded.exports.getPuzzleCategoryTitle(date, new Date(now));
    })));`;
  const output = execFileSync(
    process.execPath,
    ['-e', script, JSON.stringify(cases)],
    { cwd: path.resolve(__dirname, '../../..'), encoding: 'utf8' },
  );
  return JSON.parse(output);
}

/** Local wall-clock times of the machine running the tests. */
const local = (text: string) => new Date(text);

it.each([
  [
    'the same calendar day',
    '2021-03-05T23:30:00',
    '2021-03-05T00:10:00',
    'Today',
  ],
  ['the day before', '2021-03-05T00:10:00', '2021-03-04T23:50:00', 'Yesterday'],
  [
    'the day before, across a month',
    '2021-03-01T09:00:00',
    '2021-02-28T09:00:00',
    'Yesterday',
  ],
  [
    'the day before, across a year',
    '2021-01-01T09:00:00',
    '2020-12-31T09:00:00',
    'Yesterday',
  ],
  [
    'two days back',
    '2021-03-06T09:00:00',
    '2021-03-04T09:00:00',
    'Thursday March 4 2021',
  ],
  [
    'a later day',
    '2021-03-04T09:00:00',
    '2021-03-05T09:00:00',
    'Friday March 5 2021',
  ],
  [
    'a day of two digits',
    '2020-12-31T09:00:00',
    '2020-11-22T09:00:00',
    'Sunday November 22 2020',
  ],
  [
    'a year of three digits',
    '2021-03-05T09:00:00',
    '0999-07-01T09:00:00',
    'Monday July 1 0999',
  ],
])('%s: %s', (_case, now, date, heading) => {
  const dateText = local(date).toISOString();
  expect(getPuzzleCategoryTitle(dateText, local(now))).toBe(heading);
});

it('reads the clock when no moment is given', () => {
  jest.useFakeTimers({ now: local('2021-03-05T12:00:00') });
  try {
    expect(
      getPuzzleCategoryTitle(local('2021-03-05T08:00:00').toISOString()),
    ).toBe('Today');
  } finally {
    jest.useRealTimers();
  }
});

it('names the day in English whatever the language of the device', () => {
  const toLocale = jest
    .spyOn(Date.prototype, 'toLocaleDateString')
    .mockReturnValue('jeudi 4 mars 2021');
  try {
    expect(
      getPuzzleCategoryTitle(
        local('2021-03-04T09:00:00').toISOString(),
        local('2021-03-10T09:00:00'),
      ),
    ).toBe('Thursday March 4 2021');
  } finally {
    toLocale.mockRestore();
  }
});

it('counts calendar days in the time zone of the device', () => {
  // Midday in Greenwich on the 9th is already the 10th in Auckland, and still the morning of the 9th in
  // Honolulu.
  const date = '2024-05-09T12:00:00Z';
  expect(
    headingsInTimeZones([
      { timeZone: 'Pacific/Auckland', now: '2024-05-10T02:00:00Z', date },
      { timeZone: 'Europe/London', now: '2024-05-10T02:00:00Z', date },
      { timeZone: 'Pacific/Honolulu', now: '2024-05-10T02:00:00Z', date },
      { timeZone: 'Pacific/Honolulu', now: '2024-05-11T02:00:00Z', date },
      { timeZone: 'Pacific/Auckland', now: '2024-05-12T02:00:00Z', date },
    ]),
  ).toEqual(['Today', 'Yesterday', 'Today', 'Yesterday', 'Friday May 10 2024']);
});

it.each(['', 'not a date', '2021-13-45'])(
  'shows a date text it cannot read, %p, as it stands',
  text => {
    expect(getPuzzleCategoryTitle(text, local('2021-03-05T09:00:00'))).toBe(
      text,
    );
  },
);
