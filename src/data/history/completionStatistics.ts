/**
 * What the statistics screen shows, as pure functions of the completion history: the figures of one choice
 * (all kinds, or one kind), the times of its latest completions, and which days of the last weeks it covers.
 *
 * A puzzle counts once, at its first completion: playing it again is practice, not another puzzle solved,
 * and a replay already knows the answer, so its time changes neither the best nor the average time, nor the
 * charts (one rule for every figure).
 * A streak counts consecutive edition days with at least one puzzle of the choice completed from that
 * edition, whenever it was solved; the current streak runs up to today's edition, or up to yesterday's while
 * today's is not solved yet.
 */
import type { CompletionEntry } from './completionHistory';
import { dayNumberOf, localDayKey, weekdayOf } from './calendarDays';

/** All kinds together, or one kind by its catalogue key. */
export type KindChoice = 'all' | string;

export interface CompletionFigures {
  /** Puzzles completed, each once. */
  completed: number;
  /** Days in the streak that runs up to today (or yesterday); 0 when none does. */
  currentStreak: number;
  longestStreak: number;
  /** Seconds; absent while no completion of the choice has a time. */
  bestSeconds?: number;
  averageSeconds?: number;
  /** Puzzles completed on their edition's own day (by the device's calendar), not caught up later. */
  onTheDay: number;
}

/** One completion in the chart of latest times. */
export interface CompletionTime {
  id: string;
  kind: string;
  seconds: number;
  edition: string;
}

/** One day of the calendar of the last weeks. */
export interface CalendarDay {
  dayNumber: number;
  completed: boolean;
  isToday: boolean;
  /** A day of the last week still to come. */
  isAhead: boolean;
  /** The kinds of the puzzles completed from this day's edition, one a puzzle. */
  kinds: readonly string[];
}

export interface CompletionStatistics {
  figures: CompletionFigures;
  /** The latest completions with a time, oldest first. */
  latestTimes: readonly CompletionTime[];
  /** Whole weeks, Monday first, the last one holding today. */
  calendar: readonly (readonly CalendarDay[])[];
  /** The average time by the weekday of the edition, Monday first; absent for a weekday without times. */
  weekdayAverages: readonly (number | undefined)[];
}

export const latestTimesShown = 30;
export const calendarWeeks = 5;

/** Each puzzle's first completion of the choice, oldest first (the history is kept oldest first). */
function firstCompletions(
  entries: readonly CompletionEntry[],
  choice: KindChoice,
): CompletionEntry[] {
  const seen = new Set<string>();
  const firsts: CompletionEntry[] = [];
  for (const entry of entries) {
    if ((choice === 'all' || entry.kind === choice) && !seen.has(entry.id)) {
      seen.add(entry.id);
      firsts.push(entry);
    }
  }
  return firsts;
}

/** The current and longest streak over a set of edition days. */
export function streaksOf(
  days: ReadonlySet<number>,
  today: number,
): { current: number; longest: number } {
  const runUpTo = (last: number) => {
    let length = 0;
    while (days.has(last - length)) {
      length += 1;
    }
    return length;
  };
  let longest = 0;
  for (const day of days) {
    // Only a run's first day starts a count, so each day is looked at a bounded number of times.
    if (!days.has(day - 1)) {
      let length = 1;
      while (days.has(day + length)) {
        length += 1;
      }
      longest = Math.max(longest, length);
    }
  }
  const current = days.has(today) ? runUpTo(today) : runUpTo(today - 1);
  return { current, longest };
}

function calendarOf(
  days: ReadonlyMap<number, readonly string[]>,
  today: number,
): CalendarDay[][] {
  const lastMonday = today - weekdayOf(today);
  const firstDay = lastMonday - (calendarWeeks - 1) * 7;
  const weeks: CalendarDay[][] = [];
  for (let week = 0; week < calendarWeeks; week += 1) {
    const row: CalendarDay[] = [];
    for (let weekday = 0; weekday < 7; weekday += 1) {
      const dayNumber = firstDay + week * 7 + weekday;
      row.push({
        dayNumber,
        completed: days.has(dayNumber),
        kinds: days.get(dayNumber) ?? [],
        isToday: dayNumber === today,
        isAhead: dayNumber > today,
      });
    }
    weeks.push(row);
  }
  return weeks;
}

/** The statistics of a choice as of `today`, a day key of the device's calendar. */
export function completionStatistics(
  entries: readonly CompletionEntry[],
  choice: KindChoice,
  today: string,
): CompletionStatistics {
  const todayNumber = dayNumberOf(today);
  const firsts = firstCompletions(entries, choice);
  const days = new Map<number, string[]>();
  let onTheDay = 0;
  const weekdayTotals = [0, 0, 0, 0, 0, 0, 0];
  const weekdayCounts = [0, 0, 0, 0, 0, 0, 0];
  let best: number | undefined;
  let total = 0;
  let timed = 0;
  const times: CompletionTime[] = [];
  // Many completions share an edition's day: each day key is read once.
  const dayNumbers = new Map<string, number>();
  for (const entry of firsts) {
    let day = dayNumbers.get(entry.edition);
    if (day === undefined) {
      day = dayNumberOf(entry.edition);
      dayNumbers.set(entry.edition, day);
    }
    days.set(day, [...(days.get(day) ?? []), entry.kind]);
    if (
      entry.completedAt !== undefined &&
      localDayKey(new Date(entry.completedAt)) === entry.edition
    ) {
      onTheDay += 1;
    }
    const { seconds } = entry;
    if (seconds !== undefined) {
      best = best === undefined ? seconds : Math.min(best, seconds);
      total += seconds;
      timed += 1;
      times.push({
        id: entry.id,
        kind: entry.kind,
        seconds,
        edition: entry.edition,
      });
      const weekday = weekdayOf(day);
      weekdayTotals[weekday] += seconds;
      weekdayCounts[weekday] += 1;
    }
  }
  const { current, longest } = streaksOf(new Set(days.keys()), todayNumber);
  return {
    figures: {
      completed: firsts.length,
      currentStreak: current,
      longestStreak: longest,
      ...(best === undefined ? {} : { bestSeconds: best }),
      ...(timed === 0 ? {} : { averageSeconds: Math.round(total / timed) }),
      onTheDay,
    },
    latestTimes: times.slice(-latestTimesShown),
    calendar: calendarOf(days, todayNumber),
    weekdayAverages: weekdayTotals.map((seconds, weekday) =>
      weekdayCounts[weekday] === 0
        ? undefined
        : Math.round(seconds / weekdayCounts[weekday]),
    ),
  };
}

/** The kinds the history holds entries of, each once. */
export function kindsInHistory(
  entries: readonly CompletionEntry[],
): ReadonlySet<string> {
  return new Set(entries.map(entry => entry.kind));
}
