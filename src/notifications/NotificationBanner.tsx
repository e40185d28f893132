/**
 * Shows the queued notifications one at a time at the bottom of the main screens: each a second after the
 * queue last changed, until it is tapped or, when it asks for it, five seconds have passed.
 */
import React, { useCallback, useEffect, useId, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { formatSize } from '../device/formatSize';
import { useDeviceInfo, type DeviceInfo } from '../device/useDeviceInfo';
import { Icon } from '../theme/icons/Icon';
import type { CompiledTheme } from '../theme/themeTypes';
import { useTheme } from '../theme/useTheme';
import { hasOwn } from '../utils/hasOwn';
import {
  type Notification,
  useNotificationBannerContext,
} from './NotificationBannerProvider';

export const SHOW_DELAY_MS = 1000;
export const AUTO_CLOSE_MS = 5000;

const HINT = 'Close Banner';

const iconSettings = {
  circleWithTick: { width: 38, height: 38, color: '#fff', strokeWidth: 1 },
  exclamation: { width: 38, height: 38, color: '#fff' },
} as const;

function BannerIcon({ iconName }: { iconName: string | undefined }) {
  if (iconName === undefined || !hasOwn(iconSettings, iconName)) {
    return null;
  }
  // The title and message already say how it went; hidden, the icon's own label stays out of the banner's
  // spoken name instead of leading it.
  return (
    <View aria-hidden>
      <Icon iconName={iconName} {...iconSettings[iconName]} />
    </View>
  );
}

export function NotificationBanner() {
  const { notifications, hideNotification } = useNotificationBannerContext();
  const [shown, setShown] = useState(false);
  // Set while a notification is on screen and not yet closed, so that a second tap, or a tap racing the
  // auto-close timer, cannot drop the notification queued behind it.
  const displayed = useRef(false);
  const latestHide = useRef(hideNotification);
  useEffect(() => {
    latestHide.current = hideNotification;
  }, [hideNotification]);

  const isEmpty = notifications.length === 0;

  useEffect(() => {
    if (shown || isEmpty) {
      return undefined;
    }
    const timer = setTimeout(() => {
      displayed.current = true;
      setShown(true);
    }, SHOW_DELAY_MS);
    return () => clearTimeout(timer);
    // Every new queue restarts the delay, even when its length stays the same.
  }, [notifications, shown, isEmpty]);

  useEffect(() => {
    if (shown && isEmpty) {
      displayed.current = false;
      setShown(false);
    }
  }, [shown, isEmpty]);

  const close = useCallback(() => {
    if (!displayed.current) {
      return;
    }
    displayed.current = false;
    setShown(false);
    latestHide.current();
  }, []);

  const current: Notification | undefined = shown
    ? notifications[0]
    : undefined;

  // Keyed on the flag alone, so redraws and later arrivals in the queue never add a timer: each showing
  // turns it on once.
  const closesItself = current?.timeout === true;
  useEffect(() => {
    if (!shown || !closesItself) {
      return undefined;
    }
    const timer = setTimeout(close, AUTO_CLOSE_MS);
    return () => clearTimeout(timer);
  }, [shown, closesItself, close]);

  const styles = getStyles(useTheme(), useDeviceInfo());
  const hintId = useId();

  if (!current) {
    return null;
  }

  const { type, title, message, iconName } = current;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityHint={HINT}
      // The browser drops accessibilityHint; a description reference carries the same hint there.
      aria-describedby={Platform.OS === 'web' ? hintId : undefined}
      onPress={close}
      style={[styles.banner, type === 'error' ? styles.error : styles.success]}>
      <BannerIcon iconName={iconName} />
      <View style={styles.textColumn}>
        {title ? <Text style={styles.title}>{title}</Text> : null}
        <Text style={styles.message}>{message}</Text>
      </View>
      {Platform.OS === 'web' ? (
        <Text nativeID={hintId} style={styles.hidden}>
          {HINT}
        </Text>
      ) : null}
    </Pressable>
  );
}

function horizontalPadding(
  { spacePresets }: CompiledTheme,
  { isTablet, isPortrait }: Pick<DeviceInfo, 'isTablet' | 'isPortrait'>,
) {
  if (!isTablet && isPortrait) {
    const side = formatSize(spacePresets.space045);
    return { paddingLeft: side, paddingRight: side };
  }
  return { paddingLeft: formatSize(spacePresets.space070), paddingRight: 0 };
}

export function getStyles(
  theme: CompiledTheme,
  deviceInfo: Pick<DeviceInfo, 'isTablet' | 'isPortrait'>,
) {
  const { colors, fonts, sizing } = theme;
  const text = {
    color: colors.white,
    fontFamily: fonts.fontFamily3.fontFamily,
  };
  return StyleSheet.create({
    banner: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'flex-start',
      // The least height: the banner grows with its text (larger text, a message of several lines) rather
      // than cut it off.
      minHeight: 70,
      paddingTop: 16,
      paddingBottom: 16,
      ...horizontalPadding(theme, deviceInfo),
    },
    success: { backgroundColor: colors.primaryNotificationBlue },
    error: { backgroundColor: colors.primaryNotificationErrorBlack },
    // Shrinks so that a long message wraps inside the banner instead of running off its edge.
    textColumn: {
      flexShrink: 1,
      paddingLeft: formatSize(sizing.sizing040),
    },
    title: {
      ...text,
      fontSize: formatSize(fonts.fontSize040),
      letterSpacing: 0.4,
      paddingBottom: formatSize(sizing.sizing010),
    },
    message: {
      ...text,
      fontSize: formatSize(fonts.fontSize020),
    },
    hidden: { display: 'none' },
  });
}
