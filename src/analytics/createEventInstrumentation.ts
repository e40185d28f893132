import { addContextToEvent } from './addContextToEvent';
import type { Instrumentation } from './Instrumentation';
import type {
  EventContext,
  InstrumentationEvent,
} from './InstrumentationEvent';
import type { InstrumentationHandler } from './InstrumentationHandler';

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
