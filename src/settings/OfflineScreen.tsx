import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { formatSize } from '../device/formatSize';
import type { CompiledTheme } from '../theme/themeTypes';
import { useTheme } from '../theme/useTheme';

const messageWidth = 260;

/**
 * Why the privacy options did not open. It does not watch the connection: trying "My privacy options" again is
 * the way forward.
 */
export function OfflineScreen() {
  const styles = getStyles(useTheme());
  return (
    <View style={styles.page}>
      <Text style={styles.message}>
        You’re offline, please check your connection
      </Text>
    </View>
  );
}

function getStyles(theme: CompiledTheme) {
  const { colors, fonts } = theme;
  return StyleSheet.create({
    page: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.interfaceBackground,
    },
    message: {
      width: messageWidth,
      fontFamily: fonts.fontFamily1.fontFamily,
      fontSize: formatSize(fonts.fontSize080),
      fontWeight: 'normal',
      color: colors.black,
      textAlign: 'center',
    },
  });
}
