import React from 'react';
import { WebView } from '../controls/WebView';
import { faqsAddress } from './publisherPageAddresses';

export function FAQsScreen() {
  return <WebView uri={faqsAddress} />;
}
