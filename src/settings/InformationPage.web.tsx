import React, { useEffect, useState } from 'react';
import { LoadingView } from '../controls/LoadingView';
import { WebView } from '../controls/WebView';
import { canReachPage } from './informationPageReach';
import { OfflineScreen } from './OfflineScreen';

type Reach = 'asking' | 'reachable' | 'offline';

/**
 * A publisher's information page, in the app's web view once its host answers; offline, the app's own offline
 * page instead of the browser's error page in the frame. The loading view stands from the first frame, as it
 * does in the web view until the page has loaded.
 */
export function InformationPage({ uri }: { uri: string }) {
  const [reach, setReach] = useState<Reach>('asking');
  useEffect(() => {
    const controller = new AbortController();
    setReach('asking');
    canReachPage(uri, controller.signal).then(reachable => {
      if (!controller.signal.aborted) {
        setReach(reachable ? 'reachable' : 'offline');
      }
    });
    return () => controller.abort();
  }, [uri]);
  if (reach === 'offline') {
    return <OfflineScreen />;
  }
  return reach === 'reachable' ? <WebView uri={uri} /> : <LoadingView />;
}
