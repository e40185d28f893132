/**
 * CSS easing curves and durations as strings; code that needs a number must parse '200ms' to 200.
 */
export const motions = {
  motionEaseIn: 'cubic-bezier(.5, 0, 1, 1)',
  motionEaseOut: 'cubic-bezier(0, 0, .5, 1)',
  motionEaseInAndOut: 'cubic-bezier(.5, 0, .5, 1)',
  motionDuration010: '100ms',
  motionDuration020: '200ms',
  motionDuration030: '300ms',
  motionDuration040: '400ms',
  motionDuration050: '500ms',
} as const;
