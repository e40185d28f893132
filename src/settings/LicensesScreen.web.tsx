import React from 'react';
// The build serves the same page that iOS packages, from the app's own origin.
import licencesPageAddress from '../utils/softwareLicences/licences.html?url';

const frameStyle = {
  flex: 1,
  width: '100%',
  height: '100%',
  border: 0,
  display: 'block',
} as const;

export function LicensesScreen() {
  // The page is static text: the frame grants it nothing, scripts and same-origin access included.
  return (
    <iframe
      title="Software licenses"
      src={licencesPageAddress}
      sandbox=""
      style={frameStyle}
    />
  );
}
