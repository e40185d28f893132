import React from 'react';
import { LoadingView } from '../controls/LoadingView';

/** The gallery start mode's screen until the component gallery itself is built. */
export function GalleryPlaceholder() {
  return <LoadingView />;
}
