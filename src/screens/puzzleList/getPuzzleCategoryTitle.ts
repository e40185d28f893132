/**
 * Section headings of a puzzle list: "Today", "Yesterday", or the edition's full date in English, by calendar
 * day in the device's time zone. The names are spelled out here so that the heading reads the same whatever
 * language the device is set to.
 */
/** Sunday first, as `Date.getDay()` counts; the statistics use them too. */
export const weekdayNames = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
] as const;

export const monthNames = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

function isSameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** "EEEE MMMM d yyyy": Thursday March 4 2021. */
function fullDate(date: Date): string {
  const year = String(date.getFullYear()).padStart(4, '0');
  return `${weekdayNames[date.getDay()]} ${
    monthNames[date.getMonth()]
  } ${date.getDate()} ${year}`;
}

/** The heading for an edition's published time, as of `now`: the moment it is drawn. */
export function getPuzzleCategoryTitle(
  date: string,
  now: Date = new Date(),
): string {
  const published = new Date(date);
  if (Number.isNaN(published.getTime())) {
    // Whatever the content API sent still names its edition better than nothing, and keeps the list showing.
    return date;
  }
  if (isSameDay(published, now)) {
    return 'Today';
  }
  const yesterday = new Date(
    now.getFullYear(),
    now.getMonth(),
    now.getDate() - 1,
  );
  if (isSameDay(published, yesterday)) {
    return 'Yesterday';
  }
  return fullDate(published);
}
