import { EventTrigger } from './EventTrigger';
import type { InstrumentationEvent } from './InstrumentationEvent';
import { puzzleCategoryPageContext } from './puzzleCategoryPageContext';

export function categoryPageLoadEvent(
  identifier: string,
): InstrumentationEvent {
  return {
    originator: 'category page',
    trigger: EventTrigger.Load,
    context: puzzleCategoryPageContext(identifier),
  };
}
