import { createClickEvent } from './createClickEvent';
import type { InstrumentationEvent } from './InstrumentationEvent';

/** "latest" is the newest-first order, "oldest" the other. */
export function sortByOptionClicked(
  order: 'latest' | 'oldest',
): InstrumentationEvent {
  return createClickEvent(`sort puzzles : ${order}`);
}
