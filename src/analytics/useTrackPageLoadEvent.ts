import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import type { InstrumentationEvent } from './InstrumentationEvent';
import { useInstrumentation } from './useInstrumentation';

/**
 * Fires the screen's page-load event each time the screen gains focus: its first showing and every return
 * to it. The event of the first render is kept; a screen's page never changes while it lives.
 */
export function useTrackPageLoadEvent(event: InstrumentationEvent): void {
  const [keptEvent] = useState(event);
  const { fireEvent } = useInstrumentation();
  // Only a focus fires the event, never a redraw that hands in a new `fireEvent`.
  const fireEventRef = useRef(fireEvent);
  useEffect(() => {
    fireEventRef.current = fireEvent;
  }, [fireEvent]);
  useFocusEffect(
    useCallback(() => {
      fireEventRef.current(keptEvent);
    }, [keptEvent]),
  );
}
