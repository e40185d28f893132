/**
 * A stack screen that a key opened takes the keyboard's focus once it has slid in: its first control, so
 * that the next Tab goes on from there rather than from the screen left beneath. A tap or a click leaves
 * the focus where the browser puts it.
 */
import React, { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { lastMoveByKeyboard } from './inputModality';
import {
  screenLayoutWithErrorBoundary,
  type ScreenLayoutProps,
} from './ScreenErrorBoundary';

const firstControl =
  'button, a[href], input, select, textarea, iframe, [tabindex="0"]';

type Listens = {
  addListener(
    event: 'transitionEnd',
    listener: (event: { data: { closing: boolean } }) => void,
  ): () => void;
};

export function FocusOnArrival({
  navigation,
  children,
}: {
  navigation: ScreenLayoutProps['navigation'];
  children: ReactNode;
}) {
  const screen = useRef<View>(null);
  useEffect(
    () =>
      (navigation as unknown as Listens).addListener('transitionEnd', event => {
        if (event.data.closing || !lastMoveByKeyboard()) {
          return;
        }
        const element = screen.current as unknown as HTMLElement | null;
        const target = element?.querySelector<HTMLElement>(firstControl);
        target?.focus({ preventScroll: true });
      }),
    [navigation],
  );
  return (
    <View ref={screen} style={styles.screen}>
      {children}
    </View>
  );
}

/** The stacks' screen layout: each screen in its error boundary, taking the focus when a key opened it. */
export function screenLayoutWithFocus(props: ScreenLayoutProps) {
  return (
    <FocusOnArrival navigation={props.navigation}>
      {screenLayoutWithErrorBoundary(props)}
    </FocusOnArrival>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
