/**
 * The host application's consent service, which owns the user's privacy choices and the dialog that changes
 * them. The browser build uses the `.web.ts` twin.
 */
import type { TurboModule } from 'react-native';
import { TurboModuleRegistry } from 'react-native';

export interface Spec extends TurboModule {
  /** Opens the host's privacy-options dialog over the app. */
  openPrivacyOptions(): void;
}

export const SourcepointNativeBridge: Spec | null =
  TurboModuleRegistry.get<Spec>('SourcepointNativeBridge');
