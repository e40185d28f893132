/*
 * Draws the weeks it is given as a grid of circles, seven to a row, with the months they span
 * above and a key below. The weeks are flattened once into a list of days, which feeds the month
 * heading, the spoken summary and the text of each tap target, while the circles are drawn from
 * the nested weeks. To a screen reader the drawing is a single image described by the summary.
 * Drawing and tap targets share one cell width and height, so a change to the grid's geometry has
 * to reach both.
 */
import React from 'react';
import { PixelRatio, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Text as SvgText } from 'react-native-svg';
import { dayOfMonthOf } from '../../data/history/calendarDays';
import type { CalendarDay } from '../../data/history/completionStatistics';
import { formatSize } from '../../device/formatSize';
import type { CompiledTheme } from '../../theme/themeTypes';
import { useTheme } from '../../theme/useTheme';
import { TapTargets, WeekdayLetters, useLaidOutWidth } from './chartParts';
import { dayName, kindTitle, monthNames, smallPrint } from './statisticsText';

/**
 * A cell is a seventh of the width but no taller than this: 700 wide gives cells 100 by 44, so a
 * wide screen does not stretch the rows.
 */
const tallestCell = 44;

type CompletionCalendarProps = {
  /**
   * One inner list for each row, in day order. A day's column is its index in its week, whereas
   * the tap targets get the flattened list in sevens, so a week short of seven days would put the
   * later targets out of step with their circles.
   */
  weeks: readonly (readonly CalendarDay[])[];
  estimatedWidth: number;
  /** Called with what a tapped day stands for. */
  onTell?: (text: string) => void;
};

/** The month of a day number, 0 for January, and its year. */
function monthOf(dayNumber: number): { month: number; year: number } {
  // A day number times the milliseconds in a day is midnight UTC, so the parts are read in UTC
  // too. Day 31 is 1 February 1970; local getters west of Greenwich would still read January.
  const date = new Date(dayNumber * 86_400_000);
  return { month: date.getUTCMonth(), year: date.getUTCFullYear() };
}

/** The months the weeks span, named in order: "December 2026 and January 2027", "March, April and May 2027". */
export function monthsSpanned(days: readonly CalendarDay[]): string {
  // One entry for each run of days in the same month. Only the last entry is compared, so the days
  // have to come in calendar order, or a month would be named twice.
  const months: { month: number; year: number }[] = [];
  for (const day of days) {
    const at = monthOf(day.dayNumber);
    const last = months[months.length - 1];
    if (last === undefined || last.month !== at.month) {
      months.push(at);
    }
  }
  // The year is said once, after the last month, when all share it; otherwise each month carries
  // its own.
  const oneYear = months.every(at => at.year === months[0]?.year);
  const names = months.map((at, index) =>
    oneYear && index < months.length - 1
      ? monthNames[at.month]
      : `${monthNames[at.month]} ${at.year}`,
  );
  // A single month is returned as it stands, since the other branch would put "and" before it with
  // nothing in front. No days at all give an empty string.
  return names.length <= 1
    ? names.join('')
    : `${names.slice(0, -1).join(', ')} and ${names[names.length - 1]}`;
}

/** What a day stands for, as a tap tells it and a screen reader reads it. */
export function describeDay(day: CalendarDay): string {
  const name = dayName(day.dayNumber);
  // Tested before the empty list, so that a future day is not told as one left without a completed
  // puzzle.
  if (day.isAhead) {
    return `${name}: still to come`;
  }
  if (day.kinds.length === 0) {
    return `${name}: no puzzle of its edition completed`;
  }
  // A Map keeps the order in which kinds are first met. Kinds a, b, a are told as 3 puzzles,
  // listed as a × 2, then b.
  const counts = new Map<string, number>();
  for (const kind of day.kinds) {
    counts.set(kind, (counts.get(kind) ?? 0) + 1);
  }
  const kinds = [...counts]
    .map(([kind, count]) =>
      count === 1 ? kindTitle(kind) : `${kindTitle(kind)} × ${count}`,
    )
    .join(', ');
  return `${name}: ${day.kinds.length} ${
    day.kinds.length === 1 ? 'puzzle' : 'puzzles'
  } of its edition completed (${kinds})`;
}

/** The last weeks, Monday first: a filled day is one with a puzzle completed from its edition. */
export function CompletionCalendar({
  weeks,
  estimatedWidth,
  onTell,
}: CompletionCalendarProps) {
  const theme = useTheme();
  const { colors } = theme;
  const styles = getStyles(theme);
  const { width, onLayout } = useLaidOutWidth(estimatedWidth);
  const cellWidth = width / 7;
  const cellHeight = Math.min(cellWidth, tallestCell);
  // Half the smaller side of the cell, less 3 to keep neighbours apart and leave room for today's
  // outline. At 350 wide the cell is 50 by 44 and the radius 19; the floor of 4 keeps the radius
  // positive before there is a usable width.
  const radius = Math.max(4, Math.min(cellWidth, cellHeight) / 2 - 3);
  // The day numbers follow the text size (the theme's in the browser, the device's on a phone) as far as
  // their circles allow.
  const fontSize = Math.min(
    radius * 1.05,
    formatSize(theme.fonts.fontSize010) * PixelRatio.getFontScale(),
  );
  const days = weeks.flat();
  const completedDays = days.filter(day => day.completed).length;
  // Days still to come are left out of the total: four weeks with three days ahead are counted out
  // of 25.
  const summary = `Last ${
    weeks.length
  } weeks: puzzles completed on ${completedDays} of ${
    days.filter(day => !day.isAhead).length
  } days${
    days.some(day => day.isToday && day.completed) ? ', today among them' : ''
  }`;
  return (
    <View>
      <Text style={styles.months}>{monthsSpanned(days)}</Text>
      <WeekdayLetters style={styles.weekdays} />
      <View onLayout={onLayout}>
        <View accessible accessibilityRole="image" accessibilityLabel={summary}>
          <Svg width={width} height={cellHeight * weeks.length}>
            {weeks.map((week, row) =>
              week.map((day, column) => {
                // The middle of the cell: with cells 50 wide, column 2 is centred at 125.
                const cx = column * cellWidth + cellWidth / 2;
                const cy = row * cellHeight + cellHeight / 2;
                // Completion is tested first and so decides the fill whatever else holds for the
                // day; being today shows only in the outline and the bold number.
                const fill = day.completed
                  ? colors.interfaceBrand010
                  : day.isAhead
                  ? 'none'
                  : colors.interface030;
                // Tests the same conditions in the same order as the fill, so that the number
                // always gets the colour meant for its circle. Change the two together.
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
                    {/* The first of a month carries the month's short name. */}
                    {dayOfMonthOf(day.dayNumber) === 1 ? (
                      <SvgText
                        x={cx}
                        y={cy + fontSize * 0.3}
                        fontSize={fontSize * 0.8}
                        fontWeight="bold"
                        fontFamily={theme.fonts.fontFamily3.fontFamily}
                        textAnchor="middle"
                        fill={ink}>
                        {monthNames[monthOf(day.dayNumber).month].slice(0, 3)}
                      </SvgText>
                    ) : (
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
                    )}
                  </React.Fragment>
                );
              }),
            )}
          </Svg>
        </View>
        {/* Each day tells what was completed from its edition when tapped, or focused and pressed; the arrows
          go from day to day, a week at a time up and down. */}
        <TapTargets
          labels={days.map(describeDay)}
          width={cellWidth}
          height={cellHeight}
          columns={7}
          start={days.findIndex(day => day.isToday)}
          onTell={onTell}
        />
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
  // Spread first in the styles below, so that the colour and margins written after it win.
  const text = smallPrint(theme);
  return StyleSheet.create({
    weekdays: { marginBottom: formatSize(sizing.sizing010) },
    months: {
      ...text,
      color: theme.colors.inkHeadingLink,
      marginBottom: formatSize(sizing.sizing010),
    },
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
