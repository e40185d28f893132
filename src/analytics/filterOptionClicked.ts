import { createClickEvent } from './createClickEvent';
import type { InstrumentationEvent } from './InstrumentationEvent';

/** Takes the status value ("in-progress"), not the label the menu shows for it. */
export function filterOptionClicked(status: string): InstrumentationEvent {
  return createClickEvent(`filter puzzles : ${status}`);
}
