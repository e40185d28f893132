/**
 * The host application's consent service, as the host implements it: it owns the user's privacy choices and the
 * dialog that changes them. React Native's codegen writes the host's Android and iOS interfaces from `Spec`
 * (`npm run codegen`); the browser build's twin implements the same `Spec`.
 */
import type { TurboModule } from 'react-native';
import { TurboModuleRegistry } from 'react-native';

export interface Spec extends TurboModule {
  /** Opens the host's privacy-options dialog over the app. */
  openPrivacyOptions(): void;
}

export default TurboModuleRegistry.get<Spec>('SourcepointNativeBridge');
