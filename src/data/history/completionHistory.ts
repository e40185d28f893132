/**
 * The completion history: every completion the player has recorded, kept for good beside the puzzle state
 * (which forgets a puzzle when its edition leaves the window, and a completion when the puzzle is replayed).
 * Here are its entry and the one rule for a well-formed entry, reading a stored history part by part, the
 * merge of two copies, the bound by age, and the entries a puzzle state's completions give.
 */
import { isRecord } from '../../utils/isRecord';
import {
  dayNumberOf,
  editionDayKey,
  isDayKey,
  localDayKey,
} from './calendarDays';
import type { PuzzleRecord, PuzzleState } from '../store/PuzzleState';
import {
  isBoundedText,
  isCompletionTime,
  recordTextBounds,
} from '../store/recordBounds';

/** One completion of one puzzle. */
export interface CompletionEntry {
  /** The puzzle's id. */
  readonly id: string;
  /** The puzzle's kind, its catalogue key. */
  readonly kind: string;
  /** The calendar day of the puzzle's edition, "YYYY-MM-DD". */
  readonly edition: string;
  /** The seconds the player took, when the page said. */
  readonly seconds?: number;
  /**
   * When it was completed (milliseconds since 1970). Absent for a completion taken in from a puzzle state,
   * which never said when.
   */
  readonly completedAt?: number;
}

/** How many years of editions the history keeps; older entries leave first. */
export const historyYears = 5;

/** The days those years hold, a leap day included. */
export const historyDays = historyYears * 365 + 1;

/**
 * The most entries the history keeps, whatever their age: more than one completion a day of every kind for
 * the five years, and small enough that the history and the puzzle state fit the browser's storage together.
 */
export const maxHistoryEntries = 30_000;

function isMoment(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0;
}

/** The one rule for a well-formed entry, kept by the reader of the stored history and by every writer. */
export function isCompletionEntry(value: unknown): value is CompletionEntry {
  return (
    isRecord(value) &&
    isBoundedText(value.id, recordTextBounds.id) &&
    value.id !== '' &&
    isBoundedText(value.kind, recordTextBounds.category) &&
    value.kind !== '' &&
    isDayKey(value.edition) &&
    (value.seconds === undefined || isCompletionTime(value.seconds)) &&
    (value.completedAt === undefined || isMoment(value.completedAt))
  );
}

/** An entry with only its own members, in one order, whatever else the value carried. */
function ownEntry(value: CompletionEntry): CompletionEntry {
  return {
    id: value.id,
    kind: value.kind,
    edition: value.edition,
    ...(value.seconds === undefined ? {} : { seconds: value.seconds }),
    ...(value.completedAt === undefined
      ? {}
      : { completedAt: value.completedAt }),
  };
}

/** What could be read of a stored history, and how many parts had to be left out. */
export interface ReadCompletionHistory {
  entries: readonly CompletionEntry[];
  dropped: number;
}

/** A stored entry whose time no page could have measured: the completion without it. */
function untimedEntry(value: unknown): unknown {
  if (!isRecord(value) || value.seconds === undefined) {
    return undefined;
  }
  const rest = { ...value };
  delete rest.seconds;
  return rest;
}

function readEntries(values: readonly unknown[]): ReadCompletionHistory {
  const entries: CompletionEntry[] = [];
  let dropped = 0;
  for (const value of values) {
    if (isCompletionEntry(value)) {
      entries.push(ownEntry(value));
      continue;
    }
    // The time is one part left out; the completion stays.
    dropped += 1;
    const untimed = untimedEntry(value);
    if (isCompletionEntry(untimed)) {
      entries.push(ownEntry(untimed));
    }
  }
  return { entries: sortedEntries(entries), dropped };
}

// A flat JSON object: its strings may hold braces, nothing else in it does.
const flatObject = /\{(?:[^{}"]|"(?:[^"\\]|\\.)*")*\}/g;

/**
 * Reads a stored history: every well-formed entry is kept and the rest left out. Text that is no JSON at all
 * (cut short by a full storage, or garbled) still gives every entry that stands whole in it.
 */
export function readCompletionHistory(text: string): ReadCompletionHistory {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    const pieces = text.match(flatObject) ?? [];
    const values = pieces.map((piece): unknown => {
      try {
        return JSON.parse(piece);
      } catch {
        return undefined;
      }
    });
    const read = readEntries(values);
    // The text as a whole is one more part left out.
    return { entries: read.entries, dropped: read.dropped + 1 };
  }
  if (isRecord(value) && Array.isArray(value.entries)) {
    return readEntries(value.entries);
  }
  return { entries: [], dropped: 1 };
}

/** The stored form of a history. */
export function completionHistoryText(
  entries: readonly CompletionEntry[],
): string {
  return JSON.stringify({ entries });
}

const msPerDay = 86_400_000;

/** When an entry happened, for ordering: its completion, or for one taken in, its edition's day. */
function momentOf(entry: CompletionEntry): number {
  return entry.completedAt ?? dayNumberOf(entry.edition) * msPerDay;
}

/**
 * How long before an edition's day (its midnight in UTC) a puzzle of it may be completed: a day, as an edition
 * dated in its publisher's zone may run a day ahead of the player's calendar, and another for the player's own
 * zone (up to fourteen hours from UTC).
 */
const editionLeadMs = 2 * msPerDay;

/** Whether an entry's edition could have been played when it was completed (always, for one taken in). */
function editionPrecedesCompletion(entry: CompletionEntry): boolean {
  return (
    entry.completedAt === undefined ||
    dayNumberOf(entry.edition) * msPerDay <= entry.completedAt + editionLeadMs
  );
}

/**
 * Whether an entry's edition is a day that can have been played by `now`: not after the device's today (nor
 * after its own completion), the lead of the zones allowed. An edition dated years ahead is an upstream typo,
 * which the history keeps but never counts from.
 */
export function isPlausibleEntry(entry: CompletionEntry, now: number): boolean {
  return (
    dayNumberOf(entry.edition) * msPerDay <= now + editionLeadMs &&
    editionPrecedesCompletion(entry)
  );
}

function sortedEntries(entries: CompletionEntry[]): CompletionEntry[] {
  return entries.sort((a, b) => momentOf(a) - momentOf(b));
}

function keyOf(entry: CompletionEntry): string {
  return `${entry.completedAt ?? ''}|${entry.seconds ?? ''}|${entry.id}`;
}

/**
 * Both copies' entries, each once, oldest first, bounded. An entry taken in without its moment stands for its
 * puzzle's completion only while no entry of that puzzle says when it was completed. Gives `held` itself when
 * `other` adds nothing to it.
 */
export function mergeCompletionHistories(
  held: readonly CompletionEntry[],
  other: readonly CompletionEntry[],
  now: number = Date.now(),
): readonly CompletionEntry[] {
  if (other === held || other.length === 0) {
    return held;
  }
  const keys = new Set(held.map(keyOf));
  const added = other.filter(entry => !keys.has(keyOf(entry)));
  if (added.length === 0) {
    return held;
  }
  const all = [...held, ...added];
  const dated = new Set(
    all.filter(entry => entry.completedAt !== undefined).map(entry => entry.id),
  );
  const seen = new Set<string>();
  const merged = all.filter(entry => {
    const key = keyOf(entry);
    if (seen.has(key)) {
      return false;
    }
    seen.add(key);
    return entry.completedAt !== undefined || !dated.has(entry.id);
  });
  const result = boundCompletionHistory(sortedEntries(merged), now);
  return result.length === held.length &&
    result.every((entry, index) => entry === held[index])
    ? held
    : result;
}

/**
 * The history within its bound: the editions of the five years up to its newest plausible edition, and no more
 * than the most entries it keeps; older entries leave first. The years are counted from the entries, not from
 * the device's clock, so that a clock set years ahead ages nothing out; the clock only tells which editions are
 * plausible, so that one edition dated years ahead (or after its own completion) moves nothing. Such an entry
 * is kept, and with no plausible entry at all (a clock set years behind) nothing leaves by age. Gives the list
 * itself when all of it stays.
 */
export function boundCompletionHistory(
  entries: readonly CompletionEntry[],
  now: number = Date.now(),
): readonly CompletionEntry[] {
  let newest = Number.NEGATIVE_INFINITY;
  for (const entry of entries) {
    const day = dayNumberOf(entry.edition);
    if (day > newest && isPlausibleEntry(entry, now)) {
      newest = day;
    }
  }
  const oldestKept = newest - historyDays + 1;
  const recent = entries.every(
    entry => dayNumberOf(entry.edition) >= oldestKept,
  )
    ? entries
    : entries.filter(entry => dayNumberOf(entry.edition) >= oldestKept);
  return recent.length > maxHistoryEntries
    ? recent.slice(recent.length - maxHistoryEntries)
    : recent;
}

/** The entry for a completed record: when it was completed, and its edition's day (or the completion's). */
export function completionEntryOf(
  record: PuzzleRecord,
  completedAt: number | undefined,
): CompletionEntry | undefined {
  const edition =
    editionDayKey(record.date) ??
    (completedAt === undefined
      ? undefined
      : localDayKey(new Date(completedAt)));
  const entry: CompletionEntry = {
    id: record.id,
    kind: record.category,
    edition: edition ?? '',
    ...(isCompletionTime(record.timeCompletedInSeconds)
      ? { seconds: record.timeCompletedInSeconds }
      : {}),
    ...(completedAt === undefined ? {} : { completedAt }),
  };
  return isCompletionEntry(entry) ? entry : undefined;
}

/**
 * Entries for the completed records of a state that the history has no entry of: the completions a puzzle
 * state held before the history kept them, or that another window's state brought in. They say no moment.
 */
export function completionsMissingFrom(
  entries: readonly CompletionEntry[],
  state: PuzzleState,
): CompletionEntry[] {
  const known = new Set(entries.map(entry => entry.id));
  const missing: CompletionEntry[] = [];
  for (const record of Object.values(state.puzzles)) {
    if (record.status === 'completed' && !known.has(record.id)) {
      const entry = completionEntryOf(record, undefined);
      if (entry !== undefined) {
        missing.push(entry);
      }
    }
  }
  return missing;
}
