/**
 * Day keys are days of the device's calendar. These cases hold in every time zone; the files that run this
 * suite in zones far from UTC (inKiritimati, inAdak) are where a day taken in UTC instead would show.
 */
import { editionDayKey, localDayKey } from './calendarDays';

const pad = (part: number) => String(part).padStart(2, '0');

/** The key of a moment's day as the device's own calendar getters tell it. */
const deviceDay = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

describe('localDayKey', () => {
  test.each([
    ['just after midnight', 0, 30],
    ['at noon', 12, 0],
    ['just before midnight', 23, 30],
  ])('%s of 5 January is 5 January', (_name, hours, minutes) => {
    expect(localDayKey(new Date(2026, 0, 5, hours, minutes))).toBe(
      '2026-01-05',
    );
  });

  test('the last evening of a year is that year', () => {
    expect(localDayKey(new Date(2026, 11, 31, 23, 59))).toBe('2026-12-31');
  });
});

describe('editionDayKey', () => {
  test.each([
    '2026-06-10T00:30:00Z',
    '2026-06-10T12:00:00Z',
    '2026-06-10T23:30:00Z',
  ])('the edition of %s falls on its day in the device calendar', published => {
    expect(editionDayKey(published)).toBe(deviceDay(new Date(published)));
  });
});
