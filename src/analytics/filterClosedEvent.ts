import { createClickEvent } from './createClickEvent';
import type { InstrumentationEvent } from './InstrumentationEvent';

export function filterClosedEvent(): InstrumentationEvent {
  return createClickEvent('close filter');
}
