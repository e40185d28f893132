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
import { historyDays, type CompletionEntry } from './completionHistory';
import { dayNumberOf, weekdayOf } from './calendarDays';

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

/**
 * Each puzzle's first completion of the choice, oldest first (the history is kept oldest first). An edition
 * dated more than a day ahead of today (an upstream typo, or a clock set back) is no day the player can have
 * played: the history keeps such an entry, but no figure counts it. Tomorrow's may be real, as an edition dated
 * in its publisher's zone may run a day ahead of the player's calendar.
 */
function firstCompletions(
  entries: readonly CompletionEntry[],
  choice: KindChoice,
  today: number,
): CompletionEntry[] {
  const seen = new Set<string>();
  const firsts: CompletionEntry[] = [];
  for (const entry of entries) {
    if (
      (choice === 'all' || entry.kind === choice) &&
      !seen.has(entry.id) &&
      editionDayOf(entry.edition).day <= today + 1
    ) {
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

/** The first day of the calendar that holds `today`: a Monday, whole weeks before. */
function calendarStart(today: number): number {
  return today - weekdayOf(today) - (calendarWeeks - 1) * 7;
}

function calendarOf(
  days: ReadonlySet<number>,
  kindsByDay: ReadonlyMap<number, readonly string[]>,
  today: number,
): CalendarDay[][] {
  const firstDay = calendarStart(today);
  const weeks: CalendarDay[][] = [];
  for (let week = 0; week < calendarWeeks; week += 1) {
    const row: CalendarDay[] = [];
    for (let weekday = 0; weekday < 7; weekday += 1) {
      const dayNumber = firstDay + week * 7 + weekday;
      row.push({
        dayNumber,
        // A day still to come is drawn as one, whatever edition of it was solved early.
        completed: dayNumber <= today && days.has(dayNumber),
        kinds: kindsByDay.get(dayNumber) ?? [],
        isToday: dayNumber === today,
        isAhead: dayNumber > today,
      });
    }
    weeks.push(row);
  }
  return weeks;
}

/** An edition's day: its number, and the moments its day spans in the device's calendar (its own zone). */
interface EditionDay {
  day: number;
  starts: number;
  ends: number;
}

/**
 * Edition days as last worked out, by key: the local midnights are slow to find and every choice of kind
 * asks again. Found anew for a device whose time zone has changed since.
 */
const editionDayCache = new Map<string, EditionDay>();
let cachedForOffset: number | undefined;

function editionDayOf(key: string): EditionDay {
  let known = editionDayCache.get(key);
  if (known === undefined) {
    known = workOutEditionDay(key);
    editionDayCache.set(key, known);
  }
  return known;
}

/** More distinct editions than the history's years hold: past it the cache starts again. */
const mostCachedEditions = 4 * historyDays;

/** Forgets the edition days when the device's time zone has moved, or when they grow past any history. */
function checkEditionDayCache(): void {
  const offset = new Date().getTimezoneOffset();
  if (offset !== cachedForOffset || editionDayCache.size > mostCachedEditions) {
    editionDayCache.clear();
    cachedForOffset = offset;
  }
}

function workOutEditionDay(key: string): EditionDay {
  const day = dayNumberOf(key);
  const date = new Date(day * 86_400_000);
  const year = date.getUTCFullYear();
  const month = date.getUTCMonth();
  const dayOfMonth = date.getUTCDate();
  // Local midnights, so that a day of 23 or 25 hours (a clock change) keeps its own length.
  return {
    day,
    starts: new Date(year, month, dayOfMonth).getTime(),
    ends: new Date(year, month, dayOfMonth + 1).getTime(),
  };
}

/** The statistics of a choice as of `today`, a day key of the device's calendar. */
export function completionStatistics(
  entries: readonly CompletionEntry[],
  choice: KindChoice,
  today: string,
): CompletionStatistics {
  const todayNumber = dayNumberOf(today);
  // Many completions share an edition's day, and every choice of kind reads the same days: each day key is
  // read once, with the moments its day spans.
  checkEditionDayCache();
  const firsts = firstCompletions(entries, choice, todayNumber);
  const days = new Set<number>();
  // The kinds of each day are kept for the calendar's days only.
  const firstShown = calendarStart(todayNumber);
  const kindsByDay = new Map<number, string[]>();
  let onTheDay = 0;
  const weekdayTotals = [0, 0, 0, 0, 0, 0, 0];
  const weekdayCounts = [0, 0, 0, 0, 0, 0, 0];
  let best: number | undefined;
  let total = 0;
  let timed = 0;
  const times: CompletionTime[] = [];
  for (const entry of firsts) {
    const edition = editionDayOf(entry.edition);
    const { day } = edition;
    days.add(day);
    if (day >= firstShown) {
      const kinds = kindsByDay.get(day);
      if (kinds === undefined) {
        kindsByDay.set(day, [entry.kind]);
      } else {
        kinds.push(entry.kind);
      }
    }
    if (
      entry.completedAt !== undefined &&
      entry.completedAt >= edition.starts &&
      entry.completedAt < edition.ends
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
  const { current, longest } = streaksOf(days, todayNumber);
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
    calendar: calendarOf(days, kindsByDay, todayNumber),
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
