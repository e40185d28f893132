import React, { useEffect } from 'react';
import { StatusBar } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { setBrowserThemeColor } from '../native/browserThemeColor';
import { useTheme } from '../theme/useTheme';

/**
 * Full screen, the settings headers are light grey and reach under the status bar, so its icons turn dark while
 * a settings screen is in front (and the browser's bar turns grey with the header); the brand headers elsewhere
 * set their own.
 */
export function SettingsStatusBar() {
  const { colors } = useTheme();
  const focused = useIsFocused();
  const color = colors.interface030;
  useEffect(() => {
    if (!focused) {
      return undefined;
    }
    setBrowserThemeColor(color);
    return () => setBrowserThemeColor(null);
  }, [focused, color]);
  if (!focused) {
    return null;
  }
  return <StatusBar barStyle="dark-content" />;
}
