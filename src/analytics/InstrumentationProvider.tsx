/**
 * The instrumentation service: what screens fire their events through, its context and provider (which adds
 * a page's keys), and the accessors, including the page-load event fired on every focus.
 */
import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { useFocusEffect } from '@react-navigation/native';
import {
  addContextToEvent,
  type EventContext,
  type InstrumentationEvent,
} from './events';

/** What a screen fires its events through. */
export interface Instrumentation {
  fireEvent(event: InstrumentationEvent): void;
}

/** Without a provider above (the component gallery), fired events go nowhere. */
export const noInstrumentation: Instrumentation = {
  fireEvent() {},
};

export const InstrumentationContext =
  createContext<Instrumentation>(noInstrumentation);

interface InstrumentationProviderProps {
  /** Given once, at the root; pages below pass only a `context`. */
  instrumentation?: Instrumentation;
  /** Keys added to every event fired beneath this provider. */
  context?: EventContext;
  children?: ReactNode;
}

/**
 * Makes instrumentation reachable beneath it. A provider with only a context wraps the one above it, so the
 * events fired under a page still reach the root's handlers, with the page's keys added on the way.
 */
export function InstrumentationProvider({
  instrumentation,
  context,
  children,
}: InstrumentationProviderProps) {
  const enclosing = useContext(InstrumentationContext);
  const target = instrumentation ?? enclosing;
  // Pages build their context afresh on each render; keying on its contents keeps `fireEvent` stable, so
  // that effects depending on it do not run again on every redraw.
  const contextKey = JSON.stringify(Object.entries(context ?? {}));
  const value = useMemo<Instrumentation>(() => {
    const ownContext: EventContext = Object.fromEntries(
      JSON.parse(contextKey) as [string, string][],
    );
    if (Object.keys(ownContext).length === 0) {
      return target;
    }
    return {
      fireEvent: event =>
        target.fireEvent(addContextToEvent(event, ownContext)),
    };
  }, [target, contextKey]);
  return (
    <InstrumentationContext.Provider value={value}>
      {children}
    </InstrumentationContext.Provider>
  );
}

/** The instrumentation of the caller's place in the screen tree, page context included. */
export function useInstrumentation(): Instrumentation {
  return useContext(InstrumentationContext);
}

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
