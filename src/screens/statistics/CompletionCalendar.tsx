import React, { useState } from 'react';
import {
  PixelRatio,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import Svg, { Circle, Text as SvgText } from 'react-native-svg';
import { dayOfMonthOf } from '../../data/history/calendarDays';
import type { CalendarDay } from '../../data/history/completionStatistics';
import { formatSize } from '../../device/formatSize';
import type { CompiledTheme } from '../../theme/themeTypes';
import { useTheme } from '../../theme/useTheme';
import { smallPrint } from './statisticsText';

const weekdayLetters = ['M', 'T', 'W', 'T', 'F', 'S', 'S'] as const;
const tallestCell = 44;

type CompletionCalendarProps = {
  weeks: readonly (readonly CalendarDay[])[];
  estimatedWidth: number;
};

/** The last weeks, Monday first: a filled day is one with a puzzle completed from its edition. */
export function CompletionCalendar({
  weeks,
  estimatedWidth,
}: CompletionCalendarProps) {
  const theme = useTheme();
  const { colors } = theme;
  const styles = getStyles(theme);
  const [width, setWidth] = useState(estimatedWidth);
  const onLayout = (event: LayoutChangeEvent) =>
    setWidth(Math.max(0, Math.floor(event.nativeEvent.layout.width)));
  const cellWidth = width / 7;
  const cellHeight = Math.min(cellWidth, tallestCell);
  const radius = Math.max(4, Math.min(cellWidth, cellHeight) / 2 - 3);
  // The day numbers follow the text size (the theme's in the browser, the device's on a phone) as far as
  // their circles allow.
  const fontSize = Math.min(
    radius * 1.05,
    formatSize(theme.fonts.fontSize010) * PixelRatio.getFontScale(),
  );
  const days = weeks.flat();
  const completedDays = days.filter(day => day.completed).length;
  const summary = `Last ${
    weeks.length
  } weeks: puzzles completed on ${completedDays} of ${
    days.filter(day => !day.isAhead).length
  } days${
    days.some(day => day.isToday && day.completed) ? ', today among them' : ''
  }`;
  return (
    <View>
      <View
        style={styles.weekdays}
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden>
        {weekdayLetters.map((letter, index) => (
          <Text key={index} style={styles.weekday}>
            {letter}
          </Text>
        ))}
      </View>
      <View
        onLayout={onLayout}
        accessible
        accessibilityRole="image"
        accessibilityLabel={summary}>
        <Svg width={width} height={cellHeight * weeks.length}>
          {weeks.map((week, row) =>
            week.map((day, column) => {
              const cx = column * cellWidth + cellWidth / 2;
              const cy = row * cellHeight + cellHeight / 2;
              const fill = day.completed
                ? colors.interfaceBrand010
                : day.isAhead
                ? 'none'
                : colors.interface030;
              const ink = day.completed
                ? colors.white
                : day.isAhead
                ? colors.inkInactive
                : colors.inkHeadingLink;
              return (
                <React.Fragment key={day.dayNumber}>
                  <Circle
                    cx={cx}
                    cy={cy}
                    r={radius}
                    fill={fill}
                    stroke={day.isToday ? colors.inkHeadingLink : 'none'}
                    strokeWidth={day.isToday ? 2 : 0}
                  />
                  <SvgText
                    x={cx}
                    y={cy + fontSize * 0.35}
                    fontSize={fontSize}
                    fontWeight={day.isToday ? 'bold' : 'normal'}
                    fontFamily={theme.fonts.fontFamily3.fontFamily}
                    textAnchor="middle"
                    fill={ink}>
                    {String(dayOfMonthOf(day.dayNumber))}
                  </SvgText>
                </React.Fragment>
              );
            }),
          )}
        </Svg>
      </View>
      <View style={styles.key}>
        <Svg width={14} height={14}>
          <Circle cx={7} cy={7} r={6} fill={colors.interfaceBrand010} />
        </Svg>
        <Text style={styles.keyText}>Completed</Text>
        <Svg width={14} height={14}>
          <Circle
            cx={7}
            cy={7}
            r={6}
            fill={colors.interface030}
            stroke={colors.inkHeadingLink}
            strokeWidth={2}
          />
        </Svg>
        <Text style={styles.keyText}>Today</Text>
      </View>
    </View>
  );
}

function getStyles(theme: CompiledTheme) {
  const { sizing } = theme;
  const text = smallPrint(theme);
  return StyleSheet.create({
    weekdays: {
      flexDirection: 'row',
      marginBottom: formatSize(sizing.sizing010),
    },
    weekday: { ...text, flex: 1, textAlign: 'center' },
    key: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      gap: formatSize(sizing.sizing020),
      marginTop: formatSize(sizing.sizing020),
    },
    keyText: { ...text, marginRight: formatSize(sizing.sizing030) },
  });
}
