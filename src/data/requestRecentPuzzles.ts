import { capiClient } from './capiClient';
import { GetPuzzlesInRecentEditions } from './GetPuzzlesInRecentEditions';
import type { RecentPuzzlesResponse } from './RecentPuzzlesResponse';

/** Long enough for a slow mobile network; past it the refresh gives up rather than spin for ever. */
export const capiTimeoutMs = 30_000;

/** Asks the content API for the recent editions; fails on any network, HTTP or GraphQL error, or time-out. */
export function requestRecentPuzzles(): Promise<RecentPuzzlesResponse> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new Error('The content API did not answer in time'));
    }, capiTimeoutMs);
  });
  const answered = capiClient.request<RecentPuzzlesResponse>({
    document: GetPuzzlesInRecentEditions,
    signal: controller.signal,
  });
  return Promise.race([answered, timedOut]).finally(() => clearTimeout(timer));
}
