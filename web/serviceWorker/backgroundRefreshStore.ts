/**
 * What the app's page and its service worker hand each other for the background refresh, kept in a Cache
 * Storage cache of its own (both can reach it; neither can reach the other's local storage): the page tells
 * the worker the kinds it shows and the daily notice's facts, and the worker keeps the recent-editions answer
 * it fetched for the page's next start. Everything read back is checked: the cache is storage, not a promise.
 */
import { backgroundRefreshCache } from '../../src/sharedFacts.mjs';
import type { StreakFacts } from '../../src/data/backgroundRefresh/dailyNotice';
import { isRecord } from '../../src/utils/isRecord';

export const BACKGROUND_REFRESH_CACHE: string = backgroundRefreshCache;

const KEPT_ANSWER_KEY = '/background-refresh/kept-answer';
const FACTS_KEY = '/background-refresh/facts';
// Written by the worker alone, apart from the page's facts, so that neither write undoes the other.
const NOTICE_DAY_KEY = '/background-refresh/notice-day';

/** What the page tells the worker. */
export interface BackgroundFacts {
  /** The kinds of the catalogue this device shows: the worker fetches the pages of these only. */
  kinds: readonly string[];
  /** Whether the player turned the daily notice on. */
  noticeOn: boolean;
  /** The player's latest streak, when there is one. */
  streak: StreakFacts | null;
}

export const noFacts: BackgroundFacts = {
  kinds: [],
  noticeOn: false,
  streak: null,
};

async function readJson(key: string): Promise<unknown> {
  const cache = await caches.open(BACKGROUND_REFRESH_CACHE);
  const response = await cache.match(key);
  if (response === undefined) {
    return undefined;
  }
  try {
    return await response.json();
  } catch {
    console.warn('Unreadable background refresh record left out', key);
    return undefined;
  }
}

async function writeJson(key: string, value: unknown): Promise<void> {
  const cache = await caches.open(BACKGROUND_REFRESH_CACHE);
  await cache.put(
    key,
    new Response(JSON.stringify(value), {
      headers: { 'content-type': 'application/json' },
    }),
  );
}

const isText = (value: unknown): value is string =>
  typeof value === 'string' && value.length <= 100;

function readStreak(value: unknown): StreakFacts | null {
  return isRecord(value) &&
    typeof value.days === 'number' &&
    Number.isInteger(value.days) &&
    value.days > 0 &&
    isText(value.through)
    ? { days: value.days, through: value.through }
    : null;
}

/** The facts as last told, each part that cannot be read taken as not told. */
export async function readBackgroundFacts(): Promise<BackgroundFacts> {
  const value = await readJson(FACTS_KEY);
  if (!isRecord(value)) {
    return noFacts;
  }
  return {
    kinds: Array.isArray(value.kinds) ? value.kinds.filter(isText) : [],
    noticeOn: value.noticeOn === true,
    streak: readStreak(value.streak),
  };
}

/** Changes some of the facts, keeping the others as last told. */
export async function tellBackgroundFacts(
  change: Partial<BackgroundFacts>,
): Promise<void> {
  await writeJson(FACTS_KEY, { ...(await readBackgroundFacts()), ...change });
}

/** Keeps a recent-editions answer for the app's next start, in place of any kept before. */
export function keepAnswer(answer: unknown): Promise<void> {
  return writeJson(KEPT_ANSWER_KEY, { answer });
}

/** The answer kept, taken away so that it is merged once; nothing when none is kept. */
export async function takeKeptAnswer(): Promise<unknown> {
  const kept = await readJson(KEPT_ANSWER_KEY);
  if (kept === undefined) {
    return undefined;
  }
  await (await caches.open(BACKGROUND_REFRESH_CACHE)).delete(KEPT_ANSWER_KEY);
  return isRecord(kept) ? kept.answer : undefined;
}

/** The device's day ("YYYY-MM-DD") of the last daily notice shown, so that one shows at most once a day. */
export async function lastNoticeDay(): Promise<string | null> {
  const day = await readJson(NOTICE_DAY_KEY);
  return isText(day) ? day : null;
}

export function noteNoticeShown(day: string): Promise<void> {
  return writeJson(NOTICE_DAY_KEY, day);
}
