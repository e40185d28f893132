import type { InstrumentationEvent } from './InstrumentationEvent';

/** What a screen fires its events through. */
export interface Instrumentation {
  fireEvent(event: InstrumentationEvent): void;
}
