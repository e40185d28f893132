import React, { useState } from 'react';
import {
  statisticsKindClicked,
  statisticsPageLoadEvent,
} from '../../analytics/events';
import {
  useInstrumentation,
  useTrackPageLoadEvent,
} from '../../analytics/InstrumentationProvider';
import { localDayKey } from '../../data/history/calendarDays';
import type { KindChoice } from '../../data/history/completionStatistics';
import { LoadingView } from '../../controls/LoadingView';
import { useCompletionHistory } from './useCompletionHistory';
import { StatisticsView } from './StatisticsView';

/**
 * What the player has achieved, from the completion history on the device: it needs no connection and sends
 * nothing anywhere but the page's own analytics events.
 */
export function StatisticsScreen() {
  useTrackPageLoadEvent(statisticsPageLoadEvent());
  const { fireEvent } = useInstrumentation();
  const entries = useCompletionHistory();
  const [chosen, setChosen] = useState<KindChoice>('all');
  if (entries === undefined) {
    return <LoadingView />;
  }
  return (
    <StatisticsView
      entries={entries}
      chosen={chosen}
      onChoose={choice => {
        fireEvent(statisticsKindClicked(choice));
        setChosen(choice);
      }}
      today={localDayKey(new Date())}
    />
  );
}
