import type {
  EventContext,
  InstrumentationEvent,
} from './InstrumentationEvent';
import { hasOwn } from '../utils/hasOwn';

/**
 * Adds the keys of a surrounding context after the event's own keys. The event's own value wins where both
 * hold a key, so the innermost layer always has the last word.
 */
export function addContextToEvent(
  event: InstrumentationEvent,
  context: EventContext,
): InstrumentationEvent {
  const added = Object.entries(context).filter(
    ([key]) => !hasOwn(event.context, key),
  );
  if (added.length === 0) {
    return event;
  }
  return {
    ...event,
    context: { ...event.context, ...Object.fromEntries(added) },
  };
}
