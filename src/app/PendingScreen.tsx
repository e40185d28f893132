import React from 'react';
import { LoadingView } from '../controls/LoadingView';

/** Stands in for a screen of the main stack that the app does not show yet. */
export function PendingScreen() {
  return <LoadingView />;
}
