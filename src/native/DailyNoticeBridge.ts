/**
 * The host's daily notice as the app reaches it, or null where the host shows none. The browser shows its
 * notices from the service worker instead (dailyNoticeHost.web.ts).
 */
import NativeDailyNoticeBridge, { type Spec } from './NativeDailyNoticeBridge';

export type { Spec } from './NativeDailyNoticeBridge';

export const DailyNoticeBridge: Spec | null = NativeDailyNoticeBridge ?? null;
