import { createClickEvent } from './createClickEvent';
import type { InstrumentationEvent } from './InstrumentationEvent';

export function sortByClosedEvent(): InstrumentationEvent {
  return createClickEvent('sort by dropdown : collapse');
}
