import type { InstrumentationEvent } from './InstrumentationEvent';

/** One consumer of fired events. It hands on the events it was given, for the next handler in line. */
export type InstrumentationHandler = (
  events: readonly InstrumentationEvent[],
) => readonly InstrumentationEvent[];
