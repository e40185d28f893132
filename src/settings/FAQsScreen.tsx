import React from 'react';
import { InformationPage } from './InformationPage';
import { faqsAddress } from './publisherPageAddresses';

export function FAQsScreen() {
  return <InformationPage uri={faqsAddress} />;
}
