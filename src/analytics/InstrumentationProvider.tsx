import React, { useContext, useMemo, type ReactNode } from 'react';
import { addContextToEvent } from './addContextToEvent';
import type { Instrumentation } from './Instrumentation';
import { InstrumentationContext } from './InstrumentationContext';
import type { EventContext } from './InstrumentationEvent';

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
