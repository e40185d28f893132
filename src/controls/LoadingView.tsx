/*
 * Fills its parent with a centred text on the loading background and pins a watermark to the
 * bottom right corner. Colours and text style come from `loadingViewLook`, and the styles are
 * memoised by theme.
 */
import React, { useMemo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { CompiledTheme } from '../theme/themeTypes';
import { useTheme } from '../theme/useTheme';
import {
  defaultLoadingText,
  loadingViewLook,
  loadingWatermark,
} from './loadingViewLook';

type LoadingViewProps = {
  /**
   * `WebView` passes its own text on even when that is undefined, which still selects the default.
   */
  loadingText?: string;
};

/** The full-screen view shown while something loads. */
export function LoadingView({
  loadingText = defaultLoadingText,
}: LoadingViewProps) {
  const theme = useTheme();
  const styles = useMemo(() => getStyles(theme), [theme]);
  return (
    <View style={styles.container}>
      <Text style={styles.text}>{loadingText}</Text>
      {/* Last, so it lies above the text where a small screen makes them overlap. */}
      <Image source={loadingWatermark} style={styles.watermark} />
    </View>
  );
}

function getStyles(theme: CompiledTheme) {
  const look = loadingViewLook(theme);
  // `fontWeight` follows the spread, so it overrides a weight from `look.text`.
  return StyleSheet.create({
    container: {
      flex: 1,
      flexDirection: 'column',
      justifyContent: 'center',
      alignItems: 'center',
      backgroundColor: look.backgroundColor,
    },
    text: {
      ...look.text,
      fontWeight: 'normal',
    },
    watermark: {
      position: 'absolute',
      right: 0,
      bottom: 0,
    },
  });
}
