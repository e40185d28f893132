import { createClickEvent } from './createClickEvent';
import type { InstrumentationEvent } from './InstrumentationEvent';

export function filterOpenedEvent(): InstrumentationEvent {
  return createClickEvent('filter clicked');
}
