/**
 * The host application's sign-out, as the host implements it. The host owns the account: the app only tells it
 * that the user asked to log out. React Native's codegen writes the host's Android and iOS interfaces from `Spec`
 * (`npm run codegen`); the browser build's twin implements the same `Spec`.
 */
import type { TurboModule } from 'react-native';
import { TurboModuleRegistry } from 'react-native';

export interface Spec extends TurboModule {
  /** The user pressed "Log out"; the host signs them out and shows whatever follows. */
  signOutClicked(): void;
}

export default TurboModuleRegistry.get<Spec>('AuthNativeBridge');
