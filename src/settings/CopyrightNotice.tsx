import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { formatSize } from '../device/formatSize';
import type { CompiledTheme } from '../theme/themeTypes';
import { useTheme } from '../theme/useTheme';

const inset = 20;

/** The publisher's rights line under the settings list; the year is the device clock's when it is drawn. */
export function CopyrightNotice() {
  const styles = getStyles(useTheme());
  const year = new Date().getFullYear();
  return (
    <Text style={styles.notice}>
      © {year} The Halcyon. All rights reserved.
    </Text>
  );
}

function getStyles(theme: CompiledTheme) {
  const { colors, fonts } = theme;
  return StyleSheet.create({
    notice: {
      padding: inset,
      fontFamily: fonts.fontFamily1.fontFamily,
      fontSize: formatSize(fonts.fontSize020),
      color: colors.inkNonEssential,
    },
  });
}
