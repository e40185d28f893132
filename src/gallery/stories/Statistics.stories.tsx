/*
 * Feeds the statistics view with a generated history or an empty one, both ending today. The
 * history is computed from day numbers with fixed arithmetic and no randomness, so the same day
 * and switch setting give the same entries. A small stateful wrapper holds the chosen puzzle kind,
 * because the view takes it as a prop.
 */
import React, { useState } from 'react';
import {
  dayKeyOf,
  dayNumberOf,
  localDayKey,
} from '../../data/history/calendarDays';
import type { CompletionEntry } from '../../data/history/completionHistory';
import type { KindChoice } from '../../data/history/completionStatistics';
import { StatisticsView } from '../../screens/statistics/StatisticsView';
import { action } from '../actionLog';
import type { Meta, StoryObj } from '../storyFormat';

type StatisticsArgs = { missedYesterday: boolean };

export default {
  title: 'Statistics',
  argTypes: { missedYesterday: { control: 'boolean' } },
} satisfies Meta<StatisticsArgs>;

const kinds = ['crossword', 'sudoku', 'kakuro'] as const;

/** Two months of play up to today: most days a puzzle or two, a week off, and yesterday as the switch says. */
function sampleHistory(today: string, missedYesterday: boolean) {
  const last = dayNumberOf(today);
  const entries: CompletionEntry[] = [];
  // Runs from the oldest day to today, 61 days in all, so entries come out in ascending day order.
  for (let daysAgo = 60; daysAgo >= 0; daysAgo -= 1) {
    const day = last - daysAgo;
    const weekOff = daysAgo >= 20 && daysAgo < 27;
    // The remainder test drops days 4, 13, 31 and so on, leaving short gaps between streaks; today
    // itself is never skipped.
    if (weekOff || (missedYesterday && daysAgo === 1) || daysAgo % 9 === 4) {
      continue;
    }
    const edition = dayKeyOf(day);
    // Today has the crossword only, yesterday adds sudoku, and two days ago has all three, after
    // which the cycle repeats. For sudoku two days ago the time is 240 + (106 + 97) % 900 = 443
    // seconds; times stay between 240 and 1139.
    kinds.slice(0, 1 + (daysAgo % 3)).forEach((kind, index) => {
      entries.push({
        id: `${kind}-${edition}`,
        kind,
        edition,
        seconds: 240 + ((daysAgo * 53 + index * 97) % 900),
        completedAt: (day * 24 + 19 + index) * 3_600_000,
      });
    });
  }
  return entries;
}

const onChoose = action('kind chosen');

function Statistics({
  entries,
  today,
}: {
  entries: readonly CompletionEntry[];
  today: string;
}) {
  const [chosen, setChosen] = useState<KindChoice>('all');
  return (
    <StatisticsView
      entries={entries}
      chosen={chosen}
      onChoose={choice => {
        // Logging alone would leave the view on its old choice; the state update is what moves it.
        onChoose(choice);
        setChosen(choice);
      }}
      today={today}
    />
  );
}

export const TwoMonthsOfPlay: StoryObj<StatisticsArgs> = {
  name: 'two months of play',
  args: { missedYesterday: false },
  // Flipping the switch rebuilds the entries, while the chosen kind survives because the wrapper
  // stays mounted.
  render: ({ missedYesterday }) => {
    const today = localDayKey(new Date());
    return (
      <Statistics
        entries={sampleHistory(today, missedYesterday)}
        today={today}
      />
    );
  },
};

export const NothingCompleted: StoryObj<StatisticsArgs> = {
  name: 'nothing completed yet',
  render: () => <Statistics entries={[]} today={localDayKey(new Date())} />,
};

export const __namedExportsOrder = ['TwoMonthsOfPlay', 'NothingCompleted'];
