import type { EventTrigger } from './EventTrigger';

/** The analytics keys of an event: a flat map whose key order is the order the host receives them in. */
export type EventContext = Readonly<Record<string, string>>;

export interface InstrumentationEvent {
  /** The event's name, as the analytics bridge receives it. */
  readonly originator: string;
  readonly trigger: EventTrigger;
  readonly context: EventContext;
}
