import React from 'react';
import { LoadingView } from '../controls/LoadingView';

/** The root's settings drawer route until the settings area is built. */
export function SettingsDrawerPlaceholder() {
  return <LoadingView />;
}
