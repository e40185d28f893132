/**
 * Asks the browser to wake the service worker now and then to fetch today's puzzles (a periodic background
 * sync), where it offers that: Chromium does for an installed app whose player uses it. The worker is told the
 * kinds this device shows first, so that it fetches no page the app would not. Never fails: without it the
 * app fetches today's puzzles when it starts, as ever.
 */
import { puzzleCategories } from '../src/data/contentApi/puzzleCategories';
import { backgroundRefreshTag } from '../src/sharedFacts.mjs';
import { isDailyNoticeOn } from '../src/data/backgroundRefresh/dailyNoticeSetting';
import { completionHistory } from '../src/data/history/completionHistoryKeeper';
import { tellNoticeTurned } from '../src/native/dailyNoticeHost';
import { tellBackgroundFacts } from './serviceWorker/backgroundRefreshStore';

/**
 * The daily notice speaks of the player's streak, which changes with each completion, in the page's storage
 * that the worker cannot read: while the notice is on, the worker is told it at each start and each change.
 */
function keepWorkerToldOfStreak() {
  const tell = () =>
    isDailyNoticeOn()
      .then(on => (on ? tellNoticeTurned(true) : undefined))
      .catch(error =>
        console.warn('The daily notice may speak of an older streak', error),
      );
  tell();
  completionHistory.subscribe(tell);
}

/** The least time between two wakings: the newspaper prints one edition a day. */
const MIN_INTERVAL_MS = 12 * 60 * 60 * 1000;

/** The periodic background sync's part of a registration, which the DOM library does not know yet. */
interface PeriodicSyncManager {
  register(tag: string, options: { minInterval: number }): Promise<void>;
}

export async function registerBackgroundRefresh(
  container: ServiceWorkerContainer,
): Promise<void> {
  try {
    const registration = await container.ready;
    const { periodicSync } = registration as ServiceWorkerRegistration & {
      periodicSync?: PeriodicSyncManager;
    };
    if (periodicSync === undefined) {
      return;
    }
    await tellBackgroundFacts({ kinds: Object.keys(puzzleCategories) });
    keepWorkerToldOfStreak();
    const permission = await navigator.permissions.query({
      name: 'periodic-background-sync' as PermissionName,
    });
    if (permission.state === 'granted') {
      await periodicSync.register(backgroundRefreshTag, {
        minInterval: MIN_INTERVAL_MS,
      });
    }
  } catch (error) {
    console.warn(
      "Today's puzzles will not be fetched in the background",
      error,
    );
  }
}
