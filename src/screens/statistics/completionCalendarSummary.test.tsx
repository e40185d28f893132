/*
 * Renders the calendar from statistics computed for a fixed day and checks the counts in its
 * spoken summary.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { completionStatistics } from '../../data/history/completionStatistics';
import { ThemeProvider } from '../../theme/ThemeProvider';
import { theme } from '../../theme/theme';
import { CompletionCalendar } from './CompletionCalendar';

/**
 * Every entry shares one completion time, noon UTC on 10 June (months count from 0), so the
 * edition alone sets the days apart.
 */
const done = (edition: string, id: string) => ({
  id,
  kind: 'sudoku',
  edition,
  completedAt: Date.UTC(2026, 5, 10, 12),
});

test("the calendar's summary counts the days up to today, none still to come", () => {
  // Wednesday 10 June 2026: 31 days of the five weeks have come, four are still to come.
  const { calendar } = completionStatistics(
    [
      done('2026-06-09', 'a'),
      done('2026-06-10', 'b'),
      done('2026-06-11', 'c'),
      done('2026-06-13', 'd'),
    ],
    'all',
    '2026-06-10',
  );
  render(
    <ThemeProvider theme={theme}>
      <CompletionCalendar weeks={calendar} estimatedWidth={320} />
    </ThemeProvider>,
  );
  // The editions of 9 and 10 June make the 2; those of 11 and 13 June lie after today and are left
  // out.
  expect(
    screen.getByLabelText(
      'Last 5 weeks: puzzles completed on 2 of 31 days, today among them',
    ),
  ).toBeTruthy();
});
