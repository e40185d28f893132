import React from 'react';
import { WebView } from '../controls/WebView';

/** A publisher's information page, in the app's web view. */
export function InformationPage({ uri }: { uri: string }) {
  return <WebView uri={uri} />;
}
