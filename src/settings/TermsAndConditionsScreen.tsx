import React from 'react';
import { WebView } from '../controls/WebView';
import { termsAndConditionsAddress } from './publisherPageAddresses';

export function TermsAndConditionsScreen() {
  return <WebView uri={termsAndConditionsAddress} />;
}
