/**
 * Analytics events: the event record, the page contexts, and one builder per event the screens fire.
 */
import type { PuzzleStatus } from '../data/store/PuzzleState';
import { hasOwn } from '../utils/hasOwn';

/** Why an event was fired: a page coming into view, or anything the user taps. */
export const EventTrigger = {
  Click: 'Click',
  Load: 'Load',
} as const;

export type EventTrigger = (typeof EventTrigger)[keyof typeof EventTrigger];

/** The analytics keys of an event: a flat map whose key order is the order the host receives them in. */
export type EventContext = Readonly<Record<string, string>>;

export interface InstrumentationEvent {
  /** The event's name, as the analytics bridge receives it. */
  readonly originator: string;
  readonly trigger: EventTrigger;
  readonly context: EventContext;
}

/** The four keys that tell analytics which page an event belongs to. */
export type PageContext = {
  readonly page_name: string;
  readonly page_section: string;
  readonly page_restriction: string;
  readonly page_type: string;
};

/**
 * Adds the keys of a surrounding context after the event's own keys. The event's own value wins where both
 * hold a key, so the innermost layer always has the last word.
 */
export function addContextToEvent(
  event: InstrumentationEvent,
  context: EventContext,
): InstrumentationEvent {
  const added = Object.entries(context).filter(
    ([key]) => !hasOwn(event.context, key),
  );
  if (added.length === 0) {
    return event;
  }
  return {
    ...event,
    context: { ...event.context, ...Object.fromEntries(added) },
  };
}

/**
 * A tap event: its context opens with the navigation keys every click carries, then repeats its name,
 * then holds any keys of its own.
 */
export function createClickEvent(
  name: string,
  extraContext: EventContext = {},
): InstrumentationEvent {
  return {
    originator: name,
    trigger: EventTrigger.Click,
    context: {
      event_navigation_browsing_method: 'click',
      event_navigation_action: 'navigation',
      event_navigation_name: name,
      ...extraContext,
    },
  };
}

export function homePageContext(): PageContext {
  return {
    page_name: 'homepage',
    page_section: 'homepage',
    page_restriction: 'restricted',
    page_type: 'homepage',
  };
}

/** The page of one puzzle kind, named by its catalogue key (for example "crossword"). */
export function puzzleCategoryPageContext(identifier: string): PageContext {
  return {
    page_name: `${identifier} category page`,
    page_section: identifier,
    page_restriction: 'restricted',
    page_type: 'category page',
  };
}

export function homepageLoadEvent(): InstrumentationEvent {
  return {
    originator: 'homepage',
    trigger: EventTrigger.Load,
    context: homePageContext(),
  };
}

export function categoryPageLoadEvent(
  identifier: string,
): InstrumentationEvent {
  return {
    originator: 'category page',
    trigger: EventTrigger.Load,
    context: puzzleCategoryPageContext(identifier),
  };
}

export function puzzleCategoryClickedEvent(
  identifier: string,
): InstrumentationEvent {
  return createClickEvent('puzzle category clicked', {
    article_parent_name: identifier,
  });
}

export function puzzleClickedEvent(title: string): InstrumentationEvent {
  return createClickEvent(`puzzle selected : ${title}`);
}

export function sortByOpenedEvent(): InstrumentationEvent {
  return createClickEvent('sort by dropdown : expand');
}

export function sortByClosedEvent(): InstrumentationEvent {
  return createClickEvent('sort by dropdown : collapse');
}

/** "latest" is the newest-first order, "oldest" the other. */
export function sortByOptionClicked(
  order: 'latest' | 'oldest',
): InstrumentationEvent {
  return createClickEvent(`sort puzzles : ${order}`);
}

export function filterOpenedEvent(): InstrumentationEvent {
  return createClickEvent('filter clicked');
}

export function filterClosedEvent(): InstrumentationEvent {
  return createClickEvent('close filter');
}

/** Takes the status value ("in-progress"), not the label the menu shows for it. */
export function filterOptionClicked(
  status: PuzzleStatus,
): InstrumentationEvent {
  return createClickEvent(`filter puzzles : ${status}`);
}

/** The statistics page of the settings area. */
export function statisticsPageContext(): PageContext {
  return {
    page_name: 'statistics page',
    page_section: 'settings',
    page_restriction: 'restricted',
    page_type: 'statistics page',
  };
}

export function statisticsPageLoadEvent(): InstrumentationEvent {
  return {
    originator: 'statistics page',
    trigger: EventTrigger.Load,
    context: statisticsPageContext(),
  };
}

/** Takes the kind's catalogue key ("crossword"), or "all" for all kinds together. */
export function statisticsKindClicked(kind: string): InstrumentationEvent {
  return createClickEvent(`statistics kind : ${kind}`);
}

/** The daily notice's row in the settings turned on (true) or off. */
export function dailyNoticeClicked(on: boolean): InstrumentationEvent {
  return createClickEvent(`daily notice : ${on ? 'on' : 'off'}`);
}

/** The player refused the app leave to show notices as they turned the daily notice on. */
export function dailyNoticeRefusedEvent(): InstrumentationEvent {
  return createClickEvent('daily notice : refused');
}
