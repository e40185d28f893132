/**
 * The host application's sign-out. The host owns the account: the app only tells it that the user asked to
 * log out. The browser build uses the `.web.ts` twin.
 */
import type { TurboModule } from 'react-native';
import { TurboModuleRegistry } from 'react-native';

export interface Spec extends TurboModule {
  /** The user pressed "Log out"; the host signs them out and shows whatever follows. */
  signOutClicked(): void;
}

export const AuthNativeBridge: Spec | null =
  TurboModuleRegistry.get<Spec>('AuthNativeBridge');
