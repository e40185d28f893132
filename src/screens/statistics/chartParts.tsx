/**
 * What the statistics page's pictures share: their width as laid out, the base line of a bar chart, the row
 * of weekday letters, and the targets a tap reaches.
 */
import React, { useState } from 'react';
import {
  Pressable,
  type LayoutChangeEvent,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Line } from 'react-native-svg';
import { useRovingFocus } from '../../controls/useRovingFocus';
import { useTheme } from '../../theme/useTheme';
import { smallPrint, weekdayNames } from './statisticsText';

/** A picture's width in whole points: `estimated` until it has been laid out, then as laid out. */
export function useLaidOutWidth(estimated: number) {
  const [width, setWidth] = useState(estimated);
  const onLayout = (event: LayoutChangeEvent) =>
    setWidth(Math.max(0, Math.floor(event.nativeEvent.layout.width)));
  return { width, onLayout };
}

/** The line the bars stand on, drawn inside the chart's `Svg`. */
export function ChartBaseline({ width, y }: { width: number; y: number }) {
  const { colors } = useTheme();
  return (
    <Line
      x1={0}
      y1={y - 0.5}
      x2={width}
      y2={y - 0.5}
      stroke={colors.interface050}
      strokeWidth={1}
    />
  );
}

/** The weekdays' initials, Monday first, one a column; the pictures' labels tell the days in full. */
export function WeekdayLetters({ style }: { style?: StyleProp<ViewStyle> }) {
  const text = smallPrint(useTheme());
  return (
    <View
      style={[styles.letters, style]}
      importantForAccessibility="no-hide-descendants"
      aria-hidden>
      {weekdayNames.map(name => (
        <Text key={name} style={[text, styles.letter]}>
          {name.slice(0, 1)}
        </Text>
      ))}
    </View>
  );
}

type TapTargetsProps = {
  /** What each target stands for, in order: a tap, or a press once focused, tells it. */
  labels: readonly string[];
  /** Each target's size; they stand `columns` to a row over the picture. */
  width: number;
  height: number;
  columns?: number;
  /** The target that takes the Tab key first. */
  start: number;
  onTell?: (text: string) => void;
};

/**
 * A target over each bar or day of a picture. They are one stop of the Tab key; the arrow keys go from one
 * to the next, a row up and down.
 */
export function TapTargets({
  labels,
  width,
  height,
  columns = labels.length,
  start,
  onTell,
}: TapTargetsProps) {
  const roving = useRovingFocus(labels.length, start, columns);
  return (
    <View
      style={[styles.targets, { width: width * columns + 0.5 }]}
      {...roving.groupProps}>
      {labels.map((label, index) => (
        <Pressable
          key={index}
          {...roving.itemProps(index)}
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={() => onTell?.(label)}
          style={{ width, height }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  letters: { flexDirection: 'row' },
  letter: { flex: 1, textAlign: 'center' },
  targets: {
    position: 'absolute',
    top: 0,
    left: 0,
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
});
