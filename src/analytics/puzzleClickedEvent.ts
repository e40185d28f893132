import { createClickEvent } from './createClickEvent';
import type { InstrumentationEvent } from './InstrumentationEvent';

export function puzzleClickedEvent(title: string): InstrumentationEvent {
  return createClickEvent(`puzzle selected : ${title}`);
}
