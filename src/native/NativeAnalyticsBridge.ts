/**
 * The host application's analytics bridge, as the host implements it. React Native's codegen writes the host's
 * Android and iOS interfaces from `Spec` (`npm run codegen`); the browser build's twin implements the same `Spec`.
 */
import type { TurboModule } from 'react-native';
import { TurboModuleRegistry } from 'react-native';

export interface Spec extends TurboModule {
  /** A page came into view. */
  trackView(name: string, context: { [key: string]: string }): void;
  /** Anything else the user did. */
  trackEvent(name: string, context: { [key: string]: string }): void;
}

export default TurboModuleRegistry.get<Spec>('AnalyticsBridge');
