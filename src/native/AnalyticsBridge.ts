/**
 * The host application's analytics bridge. Hosts without analytics do not register it, so it may be null.
 * The browser build uses the `.web.ts` twin.
 */
import type { TurboModule } from 'react-native';
import { TurboModuleRegistry } from 'react-native';

export interface Spec extends TurboModule {
  /** A page came into view. */
  trackView(name: string, context: { [key: string]: string }): void;
  /** Anything else the user did. */
  trackEvent(name: string, context: { [key: string]: string }): void;
}

export const AnalyticsBridge: Spec | null =
  TurboModuleRegistry.get<Spec>('AnalyticsBridge');
