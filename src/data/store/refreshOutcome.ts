/**
 * What a refresh ends in that the player is to hear of: today's puzzles are in, or they could not be had and
 * the player keeps what the device holds. The store only says so; whoever shows notices listens (the app root
 * places the listener, src/notifications/RefreshNotices.tsx). A refresh that leaves nothing to show says
 * nothing: the no-state screen says it.
 */
import { createContext, useContext } from 'react';

export type RefreshOutcome = 'todaysPuzzlesIn' | 'keptWhatTheDeviceHolds';

export type RefreshOutcomeListener = (outcome: RefreshOutcome) => void;

const nobodyListens: RefreshOutcomeListener = () => undefined;

export const RefreshOutcomeContext =
  createContext<RefreshOutcomeListener>(nobodyListens);

/** Tells the refresh's listener how it ended. */
export function useTellRefreshOutcome(): RefreshOutcomeListener {
  return useContext(RefreshOutcomeContext);
}
