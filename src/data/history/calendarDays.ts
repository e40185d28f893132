/**
 * Calendar days as the statistics count them: a day key "YYYY-MM-DD" (a day of the device's calendar) and its
 * day number (days since 1 January 1970), on which streaks are plain arithmetic across month and year ends.
 */

const dayKeyPattern = /^(\d{4})-(\d{2})-(\d{2})$/;

const msPerDay = 86_400_000;

function twoDigits(part: number): string {
  return part < 10 ? `0${part}` : String(part);
}

/** The key of a date's day in the device's time zone. */
export function localDayKey(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${twoDigits(
    date.getMonth() + 1,
  )}-${twoDigits(date.getDate())}`;
}

/** The day number of a key, or NaN when the text is not the key of a real day (2026-02-30 is not). */
export function dayNumberOf(key: string): number {
  const match = dayKeyPattern.exec(key);
  if (match === null) {
    return Number.NaN;
  }
  const year = Number(match[1]);
  const month = Number(match[2]) - 1;
  const day = Number(match[3]);
  const time = Date.UTC(year, month, day);
  const date = new Date(time);
  if (
    date.getUTCFullYear() !== year ||
    date.getUTCMonth() !== month ||
    date.getUTCDate() !== day
  ) {
    return Number.NaN;
  }
  return time / msPerDay;
}

export function isDayKey(value: unknown): value is string {
  return typeof value === 'string' && !Number.isNaN(dayNumberOf(value));
}

/** The key of a day number. */
export function dayKeyOf(dayNumber: number): string {
  const date = new Date(dayNumber * msPerDay);
  return `${String(date.getUTCFullYear()).padStart(4, '0')}-${twoDigits(
    date.getUTCMonth() + 1,
  )}-${twoDigits(date.getUTCDate())}`;
}

/** Day of the week of a day number, Monday 0 to Sunday 6. */
export function weekdayOf(dayNumber: number): number {
  // 1 January 1970 was a Thursday.
  return (((dayNumber + 3) % 7) + 7) % 7;
}

/** Day of the month of a day number. */
export function dayOfMonthOf(dayNumber: number): number {
  return new Date(dayNumber * msPerDay).getUTCDate();
}

/**
 * The calendar day of an edition, from its published time as the content API gave it, in the device's time
 * zone: the day the puzzle lists call "Today" for it. Gives nothing for a text that is no time.
 */
export function editionDayKey(publishedTime: string): string | undefined {
  const published = new Date(publishedTime);
  if (!Number.isNaN(published.getTime())) {
    return localDayKey(published);
  }
  const prefix = publishedTime.slice(0, 10);
  return isDayKey(prefix) ? prefix : undefined;
}
