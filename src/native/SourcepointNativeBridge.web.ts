/**
 * The browser's stand-in for the host's consent service: a small privacy-options dialog. Each call is
 * recorded on `window.__sourcepointCalls`, so that end-to-end tests can count them.
 */
import type { Spec } from './NativeSourcepointNativeBridge';
import { showHostDialog } from './hostOverlays.web';

export type SourcepointCall = { method: 'openPrivacyOptions' };

declare global {
  interface Window {
    __sourcepointCalls?: readonly SourcepointCall[];
  }
}

export type { Spec };

export const SourcepointNativeBridge = {
  openPrivacyOptions(): void {
    window.__sourcepointCalls = [
      ...(window.__sourcepointCalls ?? []),
      { method: 'openPrivacyOptions' },
    ];
    showHostDialog({
      id: 'host-privacy-options',
      title: 'Privacy options',
      paragraphs: [
        'This browser keeps no advertising or tracking choices, so there is nothing to change here.',
        'In the app, this is where you choose how your data is used.',
      ],
      closeText: 'Close',
    });
  },
} satisfies Spec;
