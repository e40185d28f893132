/**
 * The host's analytics bridge as the app reaches it. Hosts without analytics do not register it, so it may be
 * null. The browser build uses the `.web.ts` twin.
 */
import NativeAnalyticsBridge, { type Spec } from './NativeAnalyticsBridge';

export type { Spec } from './NativeAnalyticsBridge';

export const AnalyticsBridge: Spec | null = NativeAnalyticsBridge ?? null;
