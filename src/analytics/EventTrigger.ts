/** Why an event was fired: a page coming into view, or anything the user taps. */
export const EventTrigger = {
  Click: 'Click',
  Load: 'Load',
} as const;

export type EventTrigger = (typeof EventTrigger)[keyof typeof EventTrigger];
