import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Line, Path, Rect } from 'react-native-svg';
import { dayNumberOf } from '../../data/history/calendarDays';
import type { CompletionTime } from '../../data/history/completionStatistics';
import { formatSize } from '../../device/formatSize';
import type { CompiledTheme } from '../../theme/themeTypes';
import { useTheme } from '../../theme/useTheme';
import { ChartBaseline, TapTargets, useLaidOutWidth } from './chartParts';
import { dayName, kindTitle, smallPrint } from './statisticsText';
import { formatSecondsToHHMMSS } from '../puzzleList/formatSecondsToHHMMSS';

/** The chart's height at the design's text size; larger text draws it taller by as much (to twice). */
export const chartHeight = 140;
/** Bars never grow wider than a few in a row would make them. */
const fewestSlots = 7;
/** The scale reaches this many times the middle time at most: one very long solve flattens no other bar. */
export const scaleCapOverMedian = 3;

/** The top of the scale: the longest time, or a few times the middle one where the longest is far beyond. */
export function scaleTop(times: readonly number[]): number {
  const longest = Math.max(1, ...times);
  const sorted = [...times].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)] ?? longest;
  return Math.max(1, Math.min(longest, median * scaleCapOverMedian));
}

/** What a bar stands for, as a tap tells it and a screen reader reads it. */
export function describeTime(time: CompletionTime): string {
  return `${kindTitle(time.kind)} of ${dayName(
    dayNumberOf(time.edition),
  )}: ${formatSecondsToHHMMSS(time.seconds)}`;
}

type CompletionTimesChartProps = {
  times: readonly CompletionTime[];
  averageSeconds?: number;
  /** The width to draw at before the chart has been laid out. */
  estimatedWidth: number;
  /** How much taller than the design to draw, with the text. */
  heightScale?: number;
  /** Called with what a tapped bar stands for. */
  onTell?: (text: string) => void;
};

/**
 * The latest completion times as bars, oldest on the left, with the average as a dashed line across. A bar
 * past the top of the scale reaches the top and carries a notch.
 */
export function CompletionTimesChart({
  times,
  averageSeconds,
  estimatedWidth,
  heightScale = 1,
  onTell,
}: CompletionTimesChartProps) {
  const theme = useTheme();
  const styles = getStyles(theme);
  const { width, onLayout } = useLaidOutWidth(estimatedWidth);
  if (times.length === 0) {
    return (
      <Text style={styles.empty}>
        Complete a puzzle to see your times here.
      </Text>
    );
  }
  const height = Math.round(chartHeight * heightScale);
  const longest = Math.max(1, ...times.map(time => time.seconds));
  const top = scaleTop(times.map(time => time.seconds));
  const capped = longest > top;
  const slot = width / Math.max(times.length, fewestSlots);
  const gap = Math.min(4, slot / 4);
  const heightOf = (seconds: number) =>
    Math.max(2, (Math.min(seconds, top) / top) * (height - 4));
  const averageY =
    averageSeconds === undefined
      ? undefined
      : height - heightOf(averageSeconds);
  const summary = `Times of your last ${times.length} ${
    times.length === 1 ? 'puzzle' : 'puzzles'
  }, oldest first: ${times
    .map(time => formatSecondsToHHMMSS(time.seconds))
    .join(', ')}`;
  return (
    <View>
      <Text style={styles.scale}>
        {capped
          ? `Scale to ${formatSecondsToHHMMSS(top)}; a notched bar is longer`
          : `Longest bar ${formatSecondsToHHMMSS(longest)}`}
      </Text>
      <View onLayout={onLayout}>
        <View accessible accessibilityRole="image" accessibilityLabel={summary}>
          <Svg width={width} height={height}>
            <ChartBaseline width={width} y={height} />
            {times.map((time, index) => {
              const barHeight = heightOf(time.seconds);
              const x = index * slot + gap / 2;
              const barWidth = Math.max(1, slot - gap);
              return (
                <React.Fragment key={`${time.id}-${index}`}>
                  <Rect
                    x={x}
                    y={height - barHeight}
                    width={barWidth}
                    height={barHeight}
                    rx={Math.min(3, (slot - gap) / 3)}
                    fill={theme.colors.interfaceBrand020}
                  />
                  {time.seconds > top ? (
                    // A zig-zag cut near the top: the bar goes on past the scale.
                    <Path
                      d={`M${x} 10 L${x + barWidth / 2} 6 L${
                        x + barWidth
                      } 10 L${x + barWidth} 14 L${
                        x + barWidth / 2
                      } 10 L${x} 14 Z`}
                      fill={theme.colors.interfaceBackground}
                    />
                  ) : null}
                </React.Fragment>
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
        {/* Each bar tells its figure when tapped, or focused and pressed; the arrows go from bar to bar. */}
        <TapTargets
          labels={times.map(describeTime)}
          width={slot}
          height={height}
          start={times.length - 1}
          onTell={onTell}
        />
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
