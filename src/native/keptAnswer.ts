/**
 * The recent-editions answer a background refresh kept for this start, and the pages it stored. On phones the
 * host's background task runs the whole refresh and writes the state itself (src/data/backgroundRefresh/), so
 * nothing is kept; the browser's twin reads what the service worker kept.
 */
import type { Spec } from './NativePuzzleRepository';

/** The answer kept, taken away so that it is merged once; nothing when none is kept. */
export function takeKeptAnswer(): Promise<unknown> {
  return Promise.resolve(undefined);
}

/** Finds the pages that are already on the device, and fetches none. */
export const keptPages: Pick<Spec, 'downloadPuzzles'> = {
  downloadPuzzles: () => Promise.resolve({}),
};
