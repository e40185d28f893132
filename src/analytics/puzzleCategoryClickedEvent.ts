import { createClickEvent } from './createClickEvent';
import type { InstrumentationEvent } from './InstrumentationEvent';

export function puzzleCategoryClickedEvent(
  identifier: string,
): InstrumentationEvent {
  return createClickEvent('puzzle category clicked', {
    article_parent_name: identifier,
  });
}
