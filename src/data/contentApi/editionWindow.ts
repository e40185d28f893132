/**
 * The window of editions the app asks for and the device keeps: the fourteen most recent edition dates, from
 * whichever side knows them (the content API's answer, the state held). An edition stays on the device until
 * its date leaves the window, whether or not an answer lists it.
 */

/** How many editions the app asks the content API for, and how many it keeps. */
export const recentEditionCount = 14;

/** A published time's place in time; a text that is no date comes after every date. */
function timeOf(date: string): number {
  const time = Date.parse(date);
  return Number.isNaN(time) ? -Infinity : time;
}

/** Orders published times newest first; equal times, and texts that are no date, keep the order given. */
export function compareNewestFirst(a: string, b: string): number {
  const timeA = timeOf(a);
  const timeB = timeOf(b);
  return timeA > timeB ? -1 : timeA < timeB ? 1 : 0;
}

/** The fourteen most recent of the edition dates given (each text once), newest first. */
export function editionWindow(dates: Iterable<string>): readonly string[] {
  return [...new Set(dates)]
    .sort(compareNewestFirst)
    .slice(0, recentEditionCount);
}
