import type { PuzzleStatus } from '../data/PuzzleStatuses';
import { createClickEvent } from './createClickEvent';
import type { InstrumentationEvent } from './InstrumentationEvent';

/** Takes the status value ("in-progress"), not the label the menu shows for it. */
export function filterOptionClicked(
  status: PuzzleStatus,
): InstrumentationEvent {
  return createClickEvent(`filter puzzles : ${status}`);
}
