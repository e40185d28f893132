/**
 * The network half of a refresh: the content API's recent editions, and today's pages stored on the device.
 * The browser host starts the first refresh's half as its script starts (`startFetchingTodaysPuzzles`), so that
 * the answer and the pages are on their way while the first screen is drawn and the stored state is read; the
 * first refresh then takes that work instead of starting its own.
 */
import { downloadPuzzles } from './downloadPuzzles';
import type { PuzzleState } from '../store/PuzzleState';
import {
  requestRecentPuzzles,
  type RecentPuzzlesResponse,
} from './recentEditions';

export interface TodaysPuzzles {
  response: RecentPuzzlesResponse;
  /** Today's puzzles whose pages are on the device, their addresses pointing at the stored copies. */
  downloaded: PuzzleState;
}

type Request = () => Promise<RecentPuzzlesResponse>;

async function fetchFromNetwork(
  request: Request = requestRecentPuzzles,
): Promise<TodaysPuzzles> {
  const response = await request();
  return { response, downloaded: await downloadPuzzles(response, true) };
}

// The work started with the app, until the first refresh takes it: `null` once taken or never started.
let startedEarly: Promise<TodaysPuzzles> | null | undefined;

/**
 * Starts the first refresh's network half now, its content API answer from `request` (a request sent already,
 * say). It is started once, and not at all once a refresh has run. The promise resolves, never fails, once
 * that work has ended (at once when it was not started here).
 */
export function startFetchingTodaysPuzzles(request?: Request): Promise<void> {
  if (startedEarly !== undefined) {
    return Promise.resolve();
  }
  const work = fetchFromNetwork(request);
  startedEarly = work;
  // Its failure is the first refresh's to handle, and must not surface as unhandled.
  return work.then(
    () => undefined,
    () => undefined,
  );
}

/** Today's puzzles for a refresh; fails as the request or the download does. */
export function fetchTodaysPuzzles(): Promise<TodaysPuzzles> {
  const early = startedEarly;
  startedEarly = null;
  return early ?? fetchFromNetwork();
}
