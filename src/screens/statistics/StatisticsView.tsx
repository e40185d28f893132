/*
 * Draws the statistics page from the completion entries, the chosen kind and today's key, all
 * handed in by the caller. One memoised call turns them into the figures, latest times, weekday
 * averages and calendar, which feed the tiles and the three pictures. A single width, worked out
 * before anything is laid out, sizes the tiles and serves the pictures as their first estimate.
 * The pictures share one piece of state, the text of the last bar or day tapped, which the line at
 * the bottom shows.
 */
import React, { useMemo, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import type { CompletionEntry } from '../../data/history/completionHistory';
import {
  completionStatistics,
  latestTimesShown,
  type CompletionFigures,
  type KindChoice as Choice,
} from '../../data/history/completionStatistics';
import {
  puzzleCategories,
  sortPuzzleCategories,
} from '../../data/contentApi/puzzleCategories';
import { headingProps } from '../../controls/headingProps';
import { formatSize } from '../../device/formatSize';
import { textScale } from '../../native/textScale';
import { useDeviceInfo } from '../../device/useDeviceInfo';
import type { CompiledTheme } from '../../theme/themeTypes';
import { useTheme } from '../../theme/useTheme';
import { formatSecondsToHHMMSS } from '../puzzleList/formatSecondsToHHMMSS';
import { CompletionCalendar } from './CompletionCalendar';
import { CompletionTimesChart } from './CompletionTimesChart';
import { WeekdayAveragesChart } from './WeekdayAveragesChart';
import { KindChoice, type KindOption } from './KindChoice';
import { smallPrint } from './statisticsText';

/** The widest the page's content grows; the tablet drawer is narrower still. */
const widestContent = 560;
/**
 * Used in place of the window's width on a tablet. Being below the 560 cap, it is what decides the
 * width there.
 */
const drawerWidth = 375;

/**
 * Built once as the module loads. The entry for all kinds is put in front after the sorting, so it
 * leads whatever order the categories take.
 */
export const kindOptions: readonly KindOption[] = [
  { choice: 'all', label: 'All puzzles' },
  ...sortPuzzleCategories(puzzleCategories).map(([key, category]) => ({
    choice: key,
    label: category.title,
  })),
];

/**
 * Only exactly 1 is singular, so an empty history reads "0 days".
 */
function days(count: number): string {
  return `${count} ${count === 1 ? 'day' : 'days'}`;
}

/**
 * Tests for undefined rather than for a falsy value, so a time of 0 seconds would still be
 * formatted as a time.
 */
function timeOrNone(seconds: number | undefined): string {
  return seconds === undefined ? 'None yet' : formatSecondsToHHMMSS(seconds);
}

/**
 * The labels also serve as React keys for the tiles, so no two may be alike. Six rows divide
 * evenly by 3, 2 and 1; a seventh would leave the last row part empty at three or two columns.
 */
function figureRows(figures: CompletionFigures) {
  return [
    { label: 'Puzzles completed', value: String(figures.completed) },
    { label: 'Current streak', value: days(figures.currentStreak) },
    { label: 'Longest streak', value: days(figures.longestStreak) },
    { label: 'Best time', value: timeOrNone(figures.bestSeconds) },
    { label: 'Average time', value: timeOrNone(figures.averageSeconds) },
    { label: 'Solved on the day', value: String(figures.onTheDay) },
  ];
}

/** The tiles go three, two or one to a row, whichever fits, so that every row is full. */
const tileColumns = [3, 2, 1] as const;

/**
 * Tries the largest count first and takes the first whose tiles are wide enough after the gaps are
 * taken off. With width 340, gap 8 and least tile 140, three columns give 108 and fail, two give
 * 166 and win. When even one column is too narrow the answer is still 1.
 */
function columnsFor(width: number, leastTile: number, gap: number): number {
  return (
    tileColumns.find(
      columns => (width - gap * (columns - 1)) / columns >= leastTile,
    ) ?? 1
  );
}

export const bestTimeRule =
  'Best and average times count each puzzle’s first solve: a replay, which knows the answers, changes neither.';

type StatisticsViewProps = {
  entries: readonly CompletionEntry[];
  chosen: Choice;
  /**
   * The page keeps no choice of its own: the new kind shows only once the caller passes it back as
   * chosen.
   */
  onChoose: (choice: Choice) => void;
  /** Today's day key in the device's calendar. */
  today: string;
};

/** The statistics page: the choice of kind, the figures, the latest times and the last five weeks. */
export function StatisticsView({
  entries,
  chosen,
  onChoose,
  today,
}: StatisticsViewProps) {
  const theme = useTheme();
  const deviceInfo = useDeviceInfo();
  // Text set larger (the system's font scale on a phone, the browser's text size) widens the figures' tiles,
  // so that they go one to a row before a word has to break.
  const scale = useWindowDimensions().fontScale * textScale();
  const styles = getStyles(theme);
  // A tap on a bar redraws the page through the told state; the memo spares a recount then. It
  // holds only while the caller passes the same entries array from one render to the next.
  const statistics = useMemo(
    () => completionStatistics(entries, chosen, today),
    [entries, chosen, today],
  );
  // The cap comes first and the insets come off afterwards, matching the content style, whose
  // maximum width includes its padding. With an inset of 16, a phone window of 390 leaves 358. The
  // inset here and the one in getStyles have to change together, or the tiles no longer fit their
  // rows.
  const drawnWidth =
    Math.min(
      deviceInfo.isTablet ? drawerWidth : deviceInfo.windowWidth,
      widestContent,
    ) -
    2 * formatSize(theme.sizing.sizing040);
  const { figures, latestTimes, calendar, weekdayAverages } = statistics;
  // Undefined until the first tap, which leaves the hint showing. Each later tap, on whichever
  // picture, replaces the text.
  const [told, setTold] = useState<string>();
  const gap = formatSize(theme.sizing.sizing020);
  const rows = figureRows(figures);
  // Text set smaller than normal does not narrow the tiles, as the factor stays at 1 or above. At
  // a scale of 1.5 the least tile of 140 becomes 210, so a width of 358 with a gap of 8 drops from
  // two columns of 175 to one.
  const columns = columnsFor(
    drawnWidth,
    (deviceInfo.isSmallMobile ? 120 : 140) * Math.max(1, scale),
    gap,
  );
  // Rounded down so that a full row never exceeds the width, which would wrap its last tile. For
  // 401 with three columns and a gap of 8, tiles of 128 take up 400.
  const tileWidth = Math.floor((drawnWidth - gap * (columns - 1)) / columns);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.pageContent}>
      <View style={styles.choices}>
        <KindChoice options={kindOptions} chosen={chosen} onChoose={onChoose} />
      </View>
      <View style={styles.content}>
        <View style={styles.figures}>
          {rows.map(({ label, value }) => (
            <View
              key={label}
              style={[styles.figure, { width: tileWidth }]}
              accessible>
              <Text style={styles.figureValue}>{value}</Text>
              <Text style={styles.figureLabel}>{label}</Text>
            </View>
          ))}
        </View>
        <Text {...headingProps(2)} style={styles.heading}>
          Latest times
        </Text>
        {latestTimes.length === 0 ? null : (
          <Text style={styles.note}>
            {latestTimes.length < latestTimesShown
              ? 'Each puzzle you complete adds a bar.'
              : `Your last ${latestTimesShown} puzzles.`}
          </Text>
        )}
        <Text style={styles.note}>{bestTimeRule}</Text>
        <CompletionTimesChart
          times={latestTimes}
          averageSeconds={figures.averageSeconds}
          estimatedWidth={drawnWidth}
          heightScale={Math.min(2, Math.max(1, scale))}
          onTell={setTold}
        />
        <Text {...headingProps(2)} style={styles.heading}>
          Average by day of the week
        </Text>
        <WeekdayAveragesChart
          averages={weekdayAverages}
          estimatedWidth={drawnWidth}
          heightScale={Math.min(2, Math.max(1, scale))}
          onTell={setTold}
        />
        <Text {...headingProps(2)} style={styles.heading}>
          Last five weeks
        </Text>
        <CompletionCalendar
          weeks={calendar}
          estimatedWidth={drawnWidth}
          onTell={setTold}
        />
        {/* What the last bar or day tapped stands for, read out as it changes. */}
        <Text style={styles.told} aria-live="polite">
          {told ?? 'Tap a bar or a day to see its figure.'}
        </Text>
      </View>
    </ScrollView>
  );
}

export function getStyles(theme: CompiledTheme) {
  const { colors, fonts, sizing } = theme;
  const inset = formatSize(sizing.sizing040);
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.interfaceBackground },
    pageContent: { paddingBottom: formatSize(sizing.sizing060) },
    choices: { width: '100%', maxWidth: widestContent, alignSelf: 'center' },
    content: {
      width: '100%',
      maxWidth: widestContent,
      paddingHorizontal: inset,
      alignSelf: 'center',
    },
    figures: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      gap: formatSize(sizing.sizing020),
    },
    // As wide as the row's columns leave each (set where it is drawn).
    figure: {
      backgroundColor: colors.interface030,
      borderRadius: 8,
      paddingHorizontal: formatSize(sizing.sizing030),
      paddingVertical: formatSize(sizing.sizing030),
    },
    figureValue: {
      fontFamily: fonts.fontFamily1.fontFamily,
      fontSize: formatSize(fonts.fontSize070),
      color: colors.inkHeadingLink,
    },
    figureLabel: {
      ...smallPrint(theme),
      marginTop: formatSize(sizing.sizing010),
    },
    heading: {
      fontFamily: fonts.fontFamily1.fontFamily,
      fontSize: formatSize(fonts.fontSize050),
      color: colors.inkHeadingLink,
      marginTop: formatSize(sizing.sizing050),
    },
    told: {
      ...smallPrint(theme),
      color: colors.inkHeadingLink,
      marginTop: formatSize(sizing.sizing040),
    },
    note: {
      ...smallPrint(theme),
      marginTop: formatSize(sizing.sizing010),
      marginBottom: formatSize(sizing.sizing020),
    },
  });
}
