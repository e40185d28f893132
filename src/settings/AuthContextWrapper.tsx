/**
 * The app-wide sign-out service. The host owns the account, so signing out is one call to it; the app keeps
 * its puzzles and stays where it is.
 */
import React, {
  createContext,
  useContext,
  useState,
  type ReactNode,
} from 'react';
import { AuthNativeBridge } from '../native/AuthNativeBridge';

export interface AuthService {
  signOut(): void;
}

// Outside the app's tree (the component gallery) there is no account to leave.
const noAuth: AuthService = { signOut: () => {} };

const AuthContext = createContext<AuthService>(noAuth);

function createAuthService(): AuthService {
  return { signOut: () => AuthNativeBridge?.signOutClicked() };
}

export function AuthContextWrapper({ children }: { children: ReactNode }) {
  // One service for the wrapper's whole life, so consumers never see it change.
  const [service] = useState(createAuthService);
  return (
    <AuthContext.Provider value={service}>{children}</AuthContext.Provider>
  );
}

export function useAuth(): AuthService {
  return useContext(AuthContext);
}
