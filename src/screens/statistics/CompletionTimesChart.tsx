import React, { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Line, Rect } from 'react-native-svg';
import type { CompletionTime } from '../../data/history/completionStatistics';
import { formatSize } from '../../device/formatSize';
import type { CompiledTheme } from '../../theme/themeTypes';
import { useTheme } from '../../theme/useTheme';
import { smallPrint } from './statisticsText';
import { formatSecondsToHHMMSS } from '../puzzleList/formatSecondsToHHMMSS';

const chartHeight = 140;
/** Bars never grow wider than a few in a row would make them. */
const fewestSlots = 7;

type CompletionTimesChartProps = {
  times: readonly CompletionTime[];
  averageSeconds?: number;
  /** The width to draw at before the chart has been laid out. */
  estimatedWidth: number;
};

/** The latest completion times as bars, oldest on the left, with the average as a dashed line across. */
export function CompletionTimesChart({
  times,
  averageSeconds,
  estimatedWidth,
}: CompletionTimesChartProps) {
  const theme = useTheme();
  const styles = getStyles(theme);
  const [width, setWidth] = useState(estimatedWidth);
  const onLayout = (event: LayoutChangeEvent) =>
    setWidth(Math.max(0, Math.floor(event.nativeEvent.layout.width)));
  if (times.length === 0) {
    return (
      <Text style={styles.empty}>
        Complete a puzzle to see your times here.
      </Text>
    );
  }
  const longest = Math.max(1, ...times.map(time => time.seconds));
  const slot = width / Math.max(times.length, fewestSlots);
  const gap = Math.min(4, slot / 4);
  const heightOf = (seconds: number) =>
    Math.max(2, (seconds / longest) * (chartHeight - 4));
  const averageY =
    averageSeconds === undefined
      ? undefined
      : chartHeight - heightOf(averageSeconds);
  const summary = `Times of your last ${times.length} ${
    times.length === 1 ? 'puzzle' : 'puzzles'
  }, oldest first: ${times
    .map(time => formatSecondsToHHMMSS(time.seconds))
    .join(', ')}`;
  return (
    <View>
      <Text style={styles.scale}>
        Longest bar {formatSecondsToHHMMSS(longest)}
      </Text>
      <View
        onLayout={onLayout}
        accessible
        accessibilityRole="image"
        accessibilityLabel={summary}>
        <Svg width={width} height={chartHeight}>
          <Line
            x1={0}
            y1={chartHeight - 0.5}
            x2={width}
            y2={chartHeight - 0.5}
            stroke={theme.colors.interface050}
            strokeWidth={1}
          />
          {times.map((time, index) => {
            const height = heightOf(time.seconds);
            return (
              <Rect
                key={`${time.id}-${index}`}
                x={index * slot + gap / 2}
                y={chartHeight - height}
                width={Math.max(1, slot - gap)}
                height={height}
                rx={Math.min(3, (slot - gap) / 3)}
                fill={theme.colors.interfaceBrand020}
              />
            );
          })}
          {averageY === undefined ? null : (
            <Line
              x1={0}
              y1={averageY}
              x2={width}
              y2={averageY}
              stroke={theme.colors.inkBrand010}
              strokeWidth={2}
              strokeDasharray="6 4"
            />
          )}
        </Svg>
      </View>
      <View style={styles.legend}>
        <Text style={styles.legendText}>Oldest</Text>
        <Text style={styles.legendText}>Latest</Text>
      </View>
      {averageSeconds === undefined ? null : (
        <View style={styles.averageKey}>
          <Svg width={24} height={8}>
            <Line
              x1={0}
              y1={4}
              x2={24}
              y2={4}
              stroke={theme.colors.inkBrand010}
              strokeWidth={2}
              strokeDasharray="6 4"
            />
          </Svg>
          <Text style={styles.legendText}>
            Your average, {formatSecondsToHHMMSS(averageSeconds)}
          </Text>
        </View>
      )}
    </View>
  );
}

function getStyles(theme: CompiledTheme) {
  const { sizing } = theme;
  const text = smallPrint(theme);
  return StyleSheet.create({
    empty: { ...text, paddingVertical: formatSize(sizing.sizing030) },
    scale: { ...text, marginBottom: formatSize(sizing.sizing010) },
    legend: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      marginTop: formatSize(sizing.sizing010),
    },
    legendText: text,
    averageKey: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: formatSize(sizing.sizing020),
      marginTop: formatSize(sizing.sizing010),
    },
  });
}
