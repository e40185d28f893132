import { isCompletionTime } from '../../data/store/recordBounds';

/** A part of the time with a leading zero below 10; hours have no upper limit. */
function twoDigits(part: number): string {
  return part < 10 ? `0${part}` : String(part);
}

/**
 * A completion time as "MM:SS", or "H...H:MM:SS" from an hour up. A time the page never sent, or one that is
 * not a finite number of zero or more, reads as no time at all rather than "NaN" or a negative part.
 */
export function formatSecondsToHHMMSS(seconds?: number): string {
  const total = isCompletionTime(seconds) ? seconds : 0;
  const hours = Math.floor(total / 3600);
  const withinHour = total % 3600;
  const minutes = Math.floor(withinHour / 60);
  const secs = Math.floor(withinHour % 60);
  const clock = `${twoDigits(minutes)}:${twoDigits(secs)}`;
  return hours > 0 ? `${twoDigits(hours)}:${clock}` : clock;
}
