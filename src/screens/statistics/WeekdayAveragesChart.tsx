/*
 * Draws a bar for each weekday that has an average, with tap targets laid over the picture and the
 * days' initials beneath. A weekday's position in the averages fixes its column, its name and its
 * target, so the array must keep all seven places. The same sentences serve as the targets' labels
 * and, joined, as the picture's spoken summary. The caller's estimated width holds until layout
 * reports the real one.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';
import { formatSize } from '../../device/formatSize';
import type { CompiledTheme } from '../../theme/themeTypes';
import { useTheme } from '../../theme/useTheme';
import {
  ChartBaseline,
  TapTargets,
  WeekdayLetters,
  useLaidOutWidth,
} from './chartParts';
import { formatSecondsToHHMMSS } from '../puzzleList/formatSecondsToHHMMSS';
import { chartHeight, scaleTop } from './CompletionTimesChart';
import { smallPrint, weekdayNames } from './statisticsText';

type WeekdayAveragesChartProps = {
  /** Seconds by the edition's weekday, Monday first; absent for a weekday without a time. */
  averages: readonly (number | undefined)[];
  estimatedWidth: number;
  heightScale?: number;
  onTell?: (text: string) => void;
};

/** What a weekday's bar stands for. */
export function describeWeekday(
  weekday: number,
  seconds: number | undefined,
): string {
  // The index must be 0 to 6, Monday first: 0 without a time gives "Monday’s editions: no time
  // yet".
  return `${weekdayNames[weekday]}’s editions: ${
    seconds === undefined
      ? 'no time yet'
      : `${formatSecondsToHHMMSS(seconds)} on average`
  }`;
}

/**
 * The average time by the weekday of the edition, Monday to Sunday: crosswords, for one, get harder
 * through the week. The scale is capped as the latest times' is.
 */
export function WeekdayAveragesChart({
  averages,
  estimatedWidth,
  heightScale = 1,
  onTell,
}: WeekdayAveragesChartProps) {
  const theme = useTheme();
  const styles = getStyles(theme);
  const { width, onLayout } = useLaidOutWidth(estimatedWidth);
  // Missing days are left out of the scale only; the drawing below goes through the full array.
  const timed = averages.filter(
    (seconds): seconds is number => seconds !== undefined,
  );
  // This return comes after the hooks, so their order stays the same when the first time arrives.
  if (timed.length === 0) {
    return (
      <Text style={styles.empty}>
        Complete a puzzle to see your times by day here.
      </Text>
    );
  }
  const height = Math.round(chartHeight * 0.7 * heightScale);
  const top = scaleTop(timed);
  // Half the gap falls on each side of a bar, which centres it in its slot. A width of 343 gives
  // slots of 49, a gap of 8 and bars of 41; a width of 140 gives slots of 20, a gap of 5 and bars
  // of 15.
  const slot = width / 7;
  const gap = Math.min(8, slot / 4);
  const summary = `Average time by the edition’s day of the week: ${averages
    .map((seconds, weekday) => describeWeekday(weekday, seconds))
    .join('; ')}`;
  return (
    <View>
      <View onLayout={onLayout}>
        <View accessible accessibilityRole="image" accessibilityLabel={summary}>
          <Svg width={width} height={height}>
            <ChartBaseline width={width} y={height} />
            {averages.map((seconds, weekday) => {
              // An empty day still uses up its index, so the later bars keep their columns.
              if (seconds === undefined) {
                return null;
              }
              // Four points stay free above the tallest bar, and a very short time still shows as
              // 2. With height 100 and top 600, 300 seconds gives 48, while 900 is cut to 96 and
              // takes the other fill to mark it as beyond the scale.
              const barHeight = Math.max(
                2,
                (Math.min(seconds, top) / top) * (height - 4),
              );
              return (
                <Rect
                  key={weekday}
                  x={weekday * slot + gap / 2}
                  y={height - barHeight}
                  width={Math.max(1, slot - gap)}
                  height={barHeight}
                  rx={3}
                  fill={
                    seconds > top
                      ? theme.colors.inkBrand010
                      : theme.colors.interfaceBrand020
                  }
                />
              );
            })}
          </Svg>
        </View>
        <TapTargets
          labels={averages.map((seconds, weekday) =>
            describeWeekday(weekday, seconds),
          )}
          width={slot}
          height={height}
          start={0}
          onTell={onTell}
        />
      </View>
      <WeekdayLetters style={styles.days} />
    </View>
  );
}

function getStyles(theme: CompiledTheme) {
  const { sizing } = theme;
  const text = smallPrint(theme);
  return StyleSheet.create({
    empty: { ...text, paddingVertical: formatSize(sizing.sizing030) },
    days: { marginTop: formatSize(sizing.sizing010) },
  });
}
