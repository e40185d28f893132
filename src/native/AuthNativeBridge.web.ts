/**
 * The browser has no account to leave: signing out shows a notice and records the call on
 * `window.__authCalls`, so that end-to-end tests can count them.
 */
import type { Spec } from './NativeAuthNativeBridge';
import { showHostNotice } from './hostOverlays.web';

export type AuthCall = { method: 'signOutClicked' };

declare global {
  interface Window {
    __authCalls?: readonly AuthCall[];
  }
}

export type { Spec };

export const AuthNativeBridge = {
  signOutClicked(): void {
    window.__authCalls = [
      ...(window.__authCalls ?? []),
      { method: 'signOutClicked' },
    ];
    showHostNotice('host-signed-out-notice', 'You have been signed out.');
  },
} satisfies Spec;
