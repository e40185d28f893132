/**
 * The daily notice that today's puzzles are on the device, shown after a background refresh when the player
 * has turned it on: in the browser by the service worker, on phones by the host. While the player's streak
 * runs up to yesterday's edition and today's is not solved yet, it asks them to keep it going.
 */
import { dayKeyOf, dayNumberOf } from '../history/calendarDays';

export const dailyNoticeTitle = "Today's puzzles are ready";

export function streakNoticeMessage(days: number): string {
  return `Keep your ${days}-day streak going`;
}

/** A run of consecutive edition days with a puzzle completed, ending on `through` ("YYYY-MM-DD"). */
export interface StreakFacts {
  days: number;
  through: string;
}

/** What the host or the worker shows; `message` is empty when there is nothing to add to the title. */
export interface DailyNotice {
  title: string;
  message: string;
}

/**
 * The latest run of edition days with a completion, or null with no completion at all: of the completion
 * history's entries, only the day of each one's edition counts.
 */
export function latestStreak(
  entries: readonly { edition: string }[],
): StreakFacts | null {
  const days = new Set<number>();
  for (const { edition } of entries) {
    const day = dayNumberOf(edition);
    if (!Number.isNaN(day)) {
      days.add(day);
    }
  }
  if (days.size === 0) {
    return null;
  }
  const last = Math.max(...days);
  let length = 1;
  while (days.has(last - length)) {
    length += 1;
  }
  return { days: length, through: dayKeyOf(last) };
}

/** The notice for the day of today's edition ("YYYY-MM-DD"). */
export function dailyNoticeFor(
  streak: StreakFacts | null,
  todaysEdition: string,
): DailyNotice {
  const today = dayNumberOf(todaysEdition);
  const runsToYesterday =
    streak !== null && dayNumberOf(streak.through) === today - 1;
  return {
    title: dailyNoticeTitle,
    message: runsToYesterday ? streakNoticeMessage(streak.days) : '',
  };
}
