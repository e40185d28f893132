import React from 'react';
import { InformationPage } from './InformationPage';
import { termsAndConditionsAddress } from './publisherPageAddresses';

export function TermsAndConditionsScreen() {
  return <InformationPage uri={termsAndConditionsAddress} />;
}
