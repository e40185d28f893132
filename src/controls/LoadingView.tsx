/*
 * Fills its space with a centred line of text and a watermark image in the bottom-right corner.
 * Colours and font come from the theme in context, which `getStyles` turns into a style sheet.
 */
import React, { useMemo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { formatSize } from '../device/formatSize';
import type { CompiledTheme } from '../theme/themeTypes';
import { useTheme } from '../theme/useTheme';

/**
 * A static `require` lets the bundler supply the image's dimensions, so its style sets no width or
 * height.
 */
const watermark = require('../../assets/ui/images/lion.png');

type LoadingViewProps = {
  loadingText?: string;
};

/** The full-screen view shown while something loads. */
export function LoadingView({ loadingText = 'Loading...' }: LoadingViewProps) {
  const theme = useTheme();
  // Rebuilt only when the theme object changes; a new text alone reuses the same style sheet.
  const styles = useMemo(() => getStyles(theme), [theme]);
  return (
    <View style={styles.container}>
      <Text style={styles.text}>{loadingText}</Text>
      {/* Last, so it lies above the text where a small screen makes them overlap. */}
      <Image source={watermark} style={styles.watermark} />
    </View>
  );
}

function getStyles(theme: CompiledTheme) {
  const { colors, fonts } = theme;
  return StyleSheet.create({
    container: {
      flex: 1,
      flexDirection: 'column',
      justifyContent: 'center',
      alignItems: 'center',
      backgroundColor: colors.interfaceBackground,
    },
    text: {
      fontFamily: fonts.fontFamily3.fontFamily,
      fontSize: formatSize(fonts.fontSize040),
      fontWeight: 'normal',
      color: colors.inkHeadingLink,
    },
    watermark: {
      position: 'absolute',
      right: 0,
      bottom: 0,
    },
  });
}
