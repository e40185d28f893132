import React, { useEffect, useState } from 'react';
// The build serves the same page that iOS packages, from the app's own origin.
import licencesPageAddress from '../utils/softwareLicences/licences.html?url';
import { licencesPageText } from './licencesPageText.web';
import { OfflineScreen } from './OfflineScreen';

const frameStyle = {
  flex: 1,
  width: '100%',
  height: '100%',
  border: 0,
  display: 'block',
} as const;

export function LicensesScreen() {
  // Undefined while it is read (from the device: a moment), null when the device does not hold it.
  const [page, setPage] = useState<string | null | undefined>(undefined);
  useEffect(() => {
    const controller = new AbortController();
    licencesPageText(licencesPageAddress, controller.signal).then(text => {
      if (!controller.signal.aborted) {
        setPage(text);
      }
    });
    return () => controller.abort();
  }, []);
  if (page === null) {
    return <OfflineScreen />;
  }
  // The page is static text: the frame grants it nothing, scripts and same-origin access included.
  return page === undefined ? null : (
    <iframe
      title="Software licenses"
      srcDoc={page}
      sandbox=""
      style={frameStyle}
    />
  );
}
