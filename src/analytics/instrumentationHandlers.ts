import type { InstrumentationEvent } from './InstrumentationEvent';
import type { InstrumentationHandler } from './InstrumentationHandler';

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
