/** A time a puzzle can have been completed in: a finite number of seconds, zero or more. */
export function isCompletionTime(time: unknown): time is number {
  return typeof time === 'number' && Number.isFinite(time) && time >= 0;
}
