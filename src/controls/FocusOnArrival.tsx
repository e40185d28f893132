/**
 * A stack screen that a key opened takes the keyboard's focus once it has slid in (the browser's twin). On
 * phones the screen reader moves to a new screen by itself, so here the screen is drawn as it is.
 */
import type { ReactNode } from 'react';
import type { ScreenLayoutProps } from './ScreenErrorBoundary';
import { screenLayoutWithErrorBoundary } from './ScreenErrorBoundary';

export function FocusOnArrival({
  children,
}: {
  navigation: ScreenLayoutProps['navigation'];
  children: ReactNode;
}) {
  return children;
}

/** The stacks' screen layout: each screen in its error boundary, taking the focus when a key opened it. */
export function screenLayoutWithFocus(props: ScreenLayoutProps) {
  return screenLayoutWithErrorBoundary(props);
}
