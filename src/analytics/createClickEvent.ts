import { EventTrigger } from './EventTrigger';
import type {
  EventContext,
  InstrumentationEvent,
} from './InstrumentationEvent';

/**
 * A tap event: its context opens with the navigation keys every click carries, then repeats its name,
 * then holds any keys of its own.
 */
export function createClickEvent(
  name: string,
  extraContext: EventContext = {},
): InstrumentationEvent {
  return {
    originator: name,
    trigger: EventTrigger.Click,
    context: {
      event_navigation_browsing_method: 'click',
      event_navigation_action: 'navigation',
      event_navigation_name: name,
      ...extraContext,
    },
  };
}
