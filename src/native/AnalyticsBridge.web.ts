/**
 * The browser has no analytics service; it only records the calls on `window.__analyticsCalls`, in order,
 * so that end-to-end tests can read what the app tracked.
 */
import type { Spec } from './NativeAnalyticsBridge';

export type { Spec };

export interface AnalyticsCall {
  method: 'trackView' | 'trackEvent';
  name: string;
  context: { [key: string]: string };
}

declare global {
  interface Window {
    __analyticsCalls?: readonly AnalyticsCall[];
  }
}

function record(call: AnalyticsCall): void {
  window.__analyticsCalls = [...(window.__analyticsCalls ?? []), call];
}

export const AnalyticsBridge = {
  trackView(name: string, context: { [key: string]: string }): void {
    record({ method: 'trackView', name, context: { ...context } });
  },
  trackEvent(name: string, context: { [key: string]: string }): void {
    record({ method: 'trackEvent', name, context: { ...context } });
  },
} satisfies Spec;
