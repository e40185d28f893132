import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { headingProps } from '../controls/headingProps';
import { formatSize } from '../device/formatSize';
import type { CompiledTheme } from '../theme/themeTypes';
import { useTheme } from '../theme/useTheme';

type SectionTitleProps = {
  title: string;
  /** A grey band with a quieter title, as the settings lists draw their headings. */
  highlightBackground: boolean;
};

export function SectionTitle({
  title,
  highlightBackground,
}: SectionTitleProps) {
  const styles = getStyles(useTheme(), highlightBackground);
  return (
    <View style={styles.block}>
      <Text {...headingProps(2)} style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

function getStyles(theme: CompiledTheme, highlightBackground: boolean) {
  const { colors, fonts, sizing } = theme;
  return StyleSheet.create({
    block: {
      paddingTop: formatSize(sizing.sizing045),
      paddingBottom: formatSize(sizing.sizing040),
      paddingHorizontal: formatSize(sizing.sizing050),
      ...(highlightBackground ? { backgroundColor: colors.interface030 } : {}),
    },
    title: {
      fontFamily: fonts.fontFamily3.fontFamily,
      // The platform's usual text size, given so that it follows the text scale of the theme in the browser.
      fontSize: formatSize(fonts.fontSize020),
      color: highlightBackground ? colors.inkInactive : colors.inkHeadingLink,
    },
  });
}
