/**
 * The service worker's background refresh, run when the browser fires the periodic sync: the content API's
 * recent editions and the newest edition's pages, fetched as the app's own refresh fetches them (a page not on
 * the device stored, one already there fetched again with its validators) into the stored pages' cache, and
 * the answer kept for the app's next start to merge without waiting on the network. Then, when the player
 * asked for it, the daily notice.
 */
import { OFFLINE_OVERRIDE } from '../../src/config';
import {
  dailyNoticeFor,
  type DailyNotice,
} from '../../src/data/backgroundRefresh/dailyNotice';
import {
  kindOfTypeFor,
  readEditionsAnswer,
} from '../../src/data/contentApi/readEditionsAnswer';
import { requestRecentPuzzles } from '../../src/data/contentApi/recentEditions';
import {
  editionDayKey,
  localDayKey,
} from '../../src/data/history/calendarDays';
import { openPuzzlePages } from '../../src/native/openPuzzlePages.web';
import {
  pageDownloadsHere,
  priorities,
  storedCopy,
  type PageDownloads,
} from '../../src/native/pageDownloads.web';
import { storedPageAddress } from '../../src/native/storedPageAddress';
import { isWebAddress } from '../../src/utils/browserAddress';
import {
  keepAnswer,
  lastNoticeDay,
  noteNoticeShown,
  readBackgroundFacts,
  type BackgroundFacts,
} from './backgroundRefreshStore';

/** What a background refresh brought: the newest edition's published time and how many of its pages are stored. */
export interface BackgroundRefreshOutcome {
  todaysEdition: string;
  storedPages: number;
}

export interface BackgroundRefreshWork {
  /** The worker's own address: stored pages live under its origin. */
  base: string;
  request?: () => Promise<unknown>;
  downloads?: PageDownloads;
  /** Whether the browser reports a connection that saves data. */
  savingData: boolean;
}

/** Whether the browser says the connection should save data (`Save-Data`), where it says anything. */
export function isSavingData(navigatorOfWorker: object): boolean {
  const { connection } = navigatorOfWorker as {
    connection?: { saveData?: unknown };
  };
  return connection?.saveData === true;
}

/**
 * Fetches and keeps today's puzzles, or does nothing (null) on a connection that saves data or before the
 * app has said which kinds it shows. Fails as the content API's request or its answer does; a page that cannot
 * be fetched is left out alone, as the app's refresh leaves it out.
 */
export async function refreshInBackground({
  base,
  request = requestRecentPuzzles,
  downloads = pageDownloadsHere,
  savingData,
}: BackgroundRefreshWork): Promise<BackgroundRefreshOutcome | null> {
  if (savingData) {
    return null;
  }
  const kindOfType = kindOfTypeFor((await readBackgroundFacts()).kinds);
  if (kindOfType.size === 0) {
    return null;
  }
  const answer = await request();
  const [today] = readEditionsAnswer(answer, true, kindOfType).sections;
  let storedPages = 0;
  if (today !== undefined && !OFFLINE_OVERRIDE) {
    const pages = new Map<string, string>();
    for (const { id, url } of today.slices) {
      if (!pages.has(id) && isWebAddress(url)) {
        pages.set(id, url);
      }
    }
    const cache = await openPuzzlePages();
    const outcomes = await Promise.allSettled(
      [...pages].map(async ([id, remoteUrl]) => {
        const localUrl = storedPageAddress(id, remoteUrl, base);
        await downloads.run(
          (await storedCopy(cache, localUrl))
            ? { kind: 'refresh', localUrl, remoteUrl }
            : {
                kind: 'store',
                localUrl,
                remoteUrl,
                priority: priorities.today,
              },
        );
      }),
    );
    storedPages = outcomes.filter(
      ({ status }) => status === 'fulfilled',
    ).length;
  }
  await keepAnswer(answer);
  return today === undefined
    ? null
    : { todaysEdition: today.publishedTime, storedPages };
}

export interface NoticeShower {
  /** Whether the player let the app show notifications. */
  permitted: boolean;
  show(notice: DailyNotice): Promise<void>;
}

/**
 * Shows the daily notice after a background refresh that stored today's pages, once a day of the device's
 * calendar, when the player turned it on and let the app show notifications.
 */
export async function showDailyNoticeIfDue(
  outcome: BackgroundRefreshOutcome | null,
  facts: BackgroundFacts,
  shower: NoticeShower,
  now: Date,
): Promise<boolean> {
  if (
    outcome === null ||
    outcome.storedPages === 0 ||
    !facts.noticeOn ||
    !shower.permitted
  ) {
    return false;
  }
  const editionDay = editionDayKey(outcome.todaysEdition);
  const day = localDayKey(now);
  if (editionDay === undefined || (await lastNoticeDay()) === day) {
    return false;
  }
  await shower.show(dailyNoticeFor(facts.streak, editionDay));
  await noteNoticeShown(day);
  return true;
}
