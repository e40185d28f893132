import { createClickEvent } from './createClickEvent';
import type { InstrumentationEvent } from './InstrumentationEvent';

export function sortByOpenedEvent(): InstrumentationEvent {
  return createClickEvent('sort by dropdown : expand');
}
