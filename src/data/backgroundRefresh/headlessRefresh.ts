/**
 * The refresh without a screen, which the host runs as a background task on phones (registered in index.js
 * under `backgroundRefreshTaskName`; docs/hostGuide.md says how a host schedules it): the very refresh a screen
 * runs, against the app's store when
 * one is mounted and otherwise against one of its own with the same middlewares, so every rule of the refresh
 * holds (progress kept, the window of editions, writes tried again, a second writer's progress kept). Once
 * today's puzzles are stored, it hands the host the daily notice when the player turned it on.
 */
import { DailyNoticeBridge } from '../../native/DailyNoticeBridge';
import { downloadAllPuzzles } from '../contentApi/downloadPuzzles';
import { completionHistory } from '../history/completionHistoryKeeper';
import { editionDayKey, localDayKey } from '../history/calendarDays';
import { persistPuzzleState, storePuzzleState } from '../persisted/persistence';
import { liveStore } from '../store/liveStore';
import { runRefresh, type RefreshStore } from '../store/runRefresh';
import { dailyNoticeFor, latestStreak } from './dailyNotice';
import {
  dailyNoticeShownOn,
  isDailyNoticeOn,
  noteDailyNoticeShown,
} from './dailyNoticeSetting';
import { newestEditionOf } from './keptAnswer';
import { createStoreWithoutScreen } from './storeWithoutScreen';

/** Hands the host today's notice, once a day of the device's calendar, when the player asked for it. */
async function handHostDailyNotice(store: RefreshStore, now: Date) {
  const day = localDayKey(now);
  if (
    DailyNoticeBridge === null ||
    !(await isDailyNoticeOn()) ||
    (await dailyNoticeShownOn()) === day
  ) {
    return;
  }
  const newest = newestEditionOf(store.getPuzzleState());
  const editionDay = newest === undefined ? undefined : editionDayKey(newest);
  if (editionDay === undefined) {
    return;
  }
  const { title, message } = dailyNoticeFor(
    latestStreak(await completionHistory.load()),
    editionDay,
  );
  DailyNoticeBridge.showDailyNotice(title, message);
  await noteDailyNoticeShown(day);
}

/**
 * Runs the refresh and its archive to their end, and the state's write. Never fails: a write the storage
 * refuses is tried again on its own, as the app's are.
 */
export async function refreshWithoutScreen(
  now: () => Date = () => new Date(),
): Promise<void> {
  const mounted = liveStore();
  const store =
    mounted ??
    createStoreWithoutScreen([downloadAllPuzzles, persistPuzzleState]);
  const run = await runRefresh(store, () => undefined);
  await run.archive?.catch(() => undefined);
  if (mounted === null) {
    // The last write has landed, or been refused and left to try again, before the host lets the task go.
    await storePuzzleState(store.getPuzzleState()).catch(() => undefined);
  }
  if (run.todaysPuzzles > 0) {
    await handHostDailyNotice(store, now()).catch((error: unknown) =>
      console.warn('The daily notice was not handed to the host', error),
    );
  }
}
