import React from 'react';
import { InformationPage } from './InformationPage';
import { privacyPolicyAddress } from './publisherPageAddresses';

export function PrivacyPolicyScreen() {
  return <InformationPage uri={privacyPolicyAddress} />;
}
