/**
 * The words of a text measured at its size for `useWordFit`: each on a line of its own, as wide as it needs,
 * where nothing shows and assistive technology does not look; gone once each word has its width.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { MeasuredWordsProps } from './WordFit';

export function MeasuredWords({ style, fit }: MeasuredWordsProps) {
  if (!fit.measuring) {
    return null;
  }
  return (
    <View
      style={styles.measure}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      pointerEvents="none">
      {fit.words.map((word, index) => (
        <Text
          key={index}
          style={[style, styles.word]}
          onLayout={event => fit.onWordLayout(index, event)}>
          {word}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  measure: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 2000,
    alignItems: 'flex-start',
    opacity: 0,
  },
  word: { maxWidth: undefined, margin: 0, flexShrink: 0 },
});
