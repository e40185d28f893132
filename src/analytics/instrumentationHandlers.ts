/**
 * Where fired events go: the app-wide instrumentation that runs them through a list of handlers, the
 * handler that forwards them to the host's analytics, and the console handler.
 */
import { AnalyticsBridge } from '../native/AnalyticsBridge';
import {
  addContextToEvent,
  EventTrigger,
  type EventContext,
  type InstrumentationEvent,
} from './events';
import type { Instrumentation } from './InstrumentationProvider';

/** One consumer of fired events. It hands on the events it was given, for the next handler in line. */
export type InstrumentationHandler = (
  events: readonly InstrumentationEvent[],
) => readonly InstrumentationEvent[];

/**
 * The app-wide instrumentation: each fired event gets the root context's keys and then passes through the
 * handlers in order, each one given what the previous one returned.
 */
export function createEventInstrumentation(
  handlers: readonly InstrumentationHandler[],
  baseContext: EventContext,
): Instrumentation {
  const handlerList = [...handlers];
  const rootContext = { ...baseContext };
  return {
    fireEvent(event: InstrumentationEvent) {
      handlerList.reduce<readonly InstrumentationEvent[]>(
        (events, handler) => runHandler(handler, events),
        [addContextToEvent(event, rootContext)],
      );
    },
  };
}

// Events are fired from taps just before the screen moves on; a failing handler must not stop the move,
// nor keep the events from the handlers after it.
function runHandler(
  handler: InstrumentationHandler,
  events: readonly InstrumentationEvent[],
): readonly InstrumentationEvent[] {
  try {
    return handler(events);
  } catch (error) {
    console.warn('Instrumentation handler failed', error);
    return events;
  }
}

/**
 * Forwards every event to the host's analytics: page loads as views, everything else as events. A host
 * without the bridge is normal; the events then pass through untouched and nothing is called.
 */
export function createTrackingHandler(): InstrumentationHandler {
  return (events: readonly InstrumentationEvent[]) => {
    const bridge = AnalyticsBridge;
    if (bridge) {
      events.forEach(({ originator, trigger, context }) => {
        if (trigger === EventTrigger.Load) {
          bridge.trackView(originator, context);
        } else {
          bridge.trackEvent(originator, context);
        }
      });
    }
    return events;
  };
}

function createConsoleHandler(): InstrumentationHandler {
  return (events: readonly InstrumentationEvent[]) => {
    events.forEach(({ originator, trigger, context }) => {
      console.log(`[instrumentation] ${trigger} "${originator}"`, context);
    });
    return events;
  };
}

/** The handlers the app can set up its instrumentation with, besides its own tracking handler. */
export const instrumentationHandlers = {
  createConsoleHandler,
} as const;
