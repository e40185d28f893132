import React from 'react';
import { StatusBar } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { useTheme } from '../theme/useTheme';

/**
 * Full screen, the settings headers are light grey, so the status bar above them turns grey with dark icons
 * while a settings screen is in front; the brand headers elsewhere set their own.
 */
export function SettingsStatusBar() {
  const { colors } = useTheme();
  if (!useIsFocused()) {
    return null;
  }
  return (
    <StatusBar backgroundColor={colors.interface030} barStyle="dark-content" />
  );
}
