import React from 'react';
import { WebView } from '../controls/WebView';
import { privacyPolicyAddress } from './publisherPageAddresses';

export function PrivacyPolicyScreen() {
  return <WebView uri={privacyPolicyAddress} />;
}
