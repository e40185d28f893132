import React, { useEffect, useRef, useState } from 'react';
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
import { readChosenKind, writeChosenKind } from './chosenKindPreference';
import { useCompletionHistory } from './useCompletionHistory';
import { kindOptions, StatisticsView } from './StatisticsView';

const choices = kindOptions.map(option => option.choice);

/**
 * What the player has achieved, from the completion history on the device: it needs no connection and sends
 * nothing anywhere but the page's own analytics events. The kind chosen last is chosen again.
 */
export function StatisticsScreen() {
  useTrackPageLoadEvent(statisticsPageLoadEvent());
  const { fireEvent } = useInstrumentation();
  const entries = useCompletionHistory();
  const [chosen, setChosen] = useState<KindChoice>('all');
  const choseHere = useRef(false);
  useEffect(() => {
    let live = true;
    readChosenKind(choices).then(stored => {
      // A choice made meanwhile on this screen stands.
      if (live && stored !== undefined && !choseHere.current) {
        setChosen(stored);
      }
    });
    return () => {
      live = false;
    };
  }, []);
  if (entries === undefined) {
    return <LoadingView />;
  }
  return (
    <StatisticsView
      entries={entries}
      chosen={chosen}
      onChoose={choice => {
        fireEvent(statisticsKindClicked(choice));
        choseHere.current = true;
        setChosen(choice);
        writeChosenKind(choice);
      }}
      today={localDayKey(new Date())}
    />
  );
}
