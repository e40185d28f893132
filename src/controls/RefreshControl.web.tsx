/**
 * Pull to refresh in the browser. The browser's own scroll views have none, and react-native-web's
 * RefreshControl only draws its children, so the installed web app on a phone would have no way to refresh
 * but a reload. A scroll view hands its refresh control its style and itself as the only child; this one
 * wraps the scroll view, follows a touch that pulls down while the view is scrolled to its top, shows an
 * indicator that follows the pull, and calls `onRefresh` when the pull is let go past `pullDistance`.
 * `refreshing` keeps the indicator shown until the refresh ends.
 */
import React, { useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { formatSize } from '../device/formatSize';
import type { CompiledTheme } from '../theme/themeTypes';
import { useTheme } from '../theme/useTheme';

/** How far a pull must travel before letting go refreshes. */
export const pullDistance = 64;

/** How far a touch may move and still be a press. */
const pressSlop = 10;

/** The indicator's drop while refreshing, and the most it follows a pull. */
const indicatorDrop = 48;

type RefreshControlProps = {
  refreshing: boolean;
  onRefresh?: () => void;
  enabled?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** The scroll position of the scroll view inside `container`, or 0 where none can be read. */
function scrollTopWithin(container: unknown): number {
  if (
    typeof HTMLElement === 'undefined' ||
    !(container instanceof HTMLElement)
  ) {
    return 0;
  }
  const scroller = container.lastElementChild;
  return scroller instanceof HTMLElement ? scroller.scrollTop : 0;
}

function touchY(event: GestureResponderEvent): number | undefined {
  const touch = event.nativeEvent.touches?.[0];
  return touch === undefined ? undefined : touch.pageY;
}

export function RefreshControl({
  refreshing,
  onRefresh,
  enabled = true,
  style,
  children,
}: RefreshControlProps) {
  const theme = useTheme();
  const styles = getStyles(theme);
  const container = useRef<View>(null);
  // Where the pull began, while a touch that began at the top is held.
  const pullStart = useRef<number | undefined>(undefined);
  const [pulled, setPulledState] = useState(0);
  // Read when the touch ends, which may come before the last move has been drawn.
  const latestPull = useRef(0);
  const setPulled = (distance: number) => {
    latestPull.current = distance;
    setPulledState(distance);
  };

  const onTouchStart = (event: GestureResponderEvent) => {
    const y = touchY(event);
    const atTop = scrollTopWithin(container.current) <= 0;
    pullStart.current =
      enabled && !refreshing && atTop && event.nativeEvent.touches.length === 1
        ? y
        : undefined;
  };
  const onTouchMove = (event: GestureResponderEvent) => {
    const start = pullStart.current;
    const y = touchY(event);
    if (start === undefined || y === undefined) {
      return;
    }
    if (scrollTopWithin(container.current) > 0) {
      // The touch scrolled the view instead: not a pull.
      pullStart.current = undefined;
      setPulled(0);
      return;
    }
    setPulled(Math.max(0, y - start));
  };
  const onTouchEnd = () => {
    const start = pullStart.current;
    const distance = latestPull.current;
    pullStart.current = undefined;
    setPulled(0);
    if (start !== undefined && distance >= pullDistance) {
      onRefresh?.();
    }
  };

  const drop = refreshing
    ? indicatorDrop
    : Math.min(indicatorDrop, (pulled / pullDistance) * indicatorDrop);
  const shown = refreshing || pulled > 0;
  const motion = {
    transform: [{ translateY: drop }],
    opacity: refreshing ? 1 : Math.min(1, pulled / pullDistance),
  };

  return (
    <View
      ref={container}
      style={[styles.container, style]}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      // Once the touch is a pull, it is no longer a press of the card under the finger: taking the responder
      // from it clears its pressed look and keeps it from opening when let go.
      onMoveShouldSetResponderCapture={() => latestPull.current > pressSlop}
      onResponderTerminationRequest={() => latestPull.current === 0}>
      {shown ? (
        <View
          testID="refresh-indicator"
          aria-hidden
          pointerEvents="none"
          style={[styles.indicator, motion]}>
          <ActivityIndicator
            animating={refreshing || pulled >= pullDistance}
            color={theme.colors.inkHeadingLink}
          />
        </View>
      ) : null}
      {children}
    </View>
  );
}

function getStyles(theme: CompiledTheme) {
  const { colors, sizing } = theme;
  return StyleSheet.create({
    container: { flex: 1 },
    indicator: {
      position: 'absolute',
      top: -formatSize(sizing.sizing045),
      alignSelf: 'center',
      zIndex: 1,
      padding: formatSize(sizing.sizing020),
      borderRadius: 999,
      backgroundColor: colors.interfaceBackground,
    },
  });
}
