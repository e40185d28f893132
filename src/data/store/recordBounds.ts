/**
 * How long the texts of a stored puzzle record may be. Everything in a record comes from outside the app (the
 * content API, the puzzle page), and the whole state is written at every change into a storage of a few
 * megabytes: one outsized text would make every later write fail. The bounds are generous for real puzzles.
 */
export const recordTextBounds = {
  /** A page address: the usual limit of browsers and servers for an address. */
  url: 2048,
  id: 256,
  title: 512,
  /** A published time, a catalogue key, a server puzzle type: short keys. */
  date: 64,
  category: 64,
  type: 64,
} as const;

export type BoundedRecordField = keyof typeof recordTextBounds;

/**
 * What the further members a puzzle page posts may take of one record, as JSON text, all together: enough for
 * a grid's progress, and small enough that every puzzle of the window of editions fits in the storage.
 */
export const extraMembersBound = 8192;

/** The longest message text from a puzzle page that the player reads. */
export const pageMessageBound = 65536;

/**
 * A completion time is under a thousand hours (41 days and more). A page's timer that ran while its puzzle
 * stayed open through a whole window of editions still fits, with room to spare; anything longer is no solving
 * time but a page's fault, and an unreadable field like any other. The bound also keeps every shown time a
 * time: at most three digits of hours, never an exponent.
 */
export const completionSecondsBound = 3_600_000;

/** A time a puzzle can have been completed in: a finite number of seconds, zero or more, under the bound. */
export function isCompletionTime(time: unknown): time is number {
  return (
    typeof time === 'number' &&
    Number.isFinite(time) &&
    time >= 0 &&
    time < completionSecondsBound
  );
}

export function isBoundedText(value: unknown, bound: number): value is string {
  return typeof value === 'string' && value.length <= bound;
}

/**
 * The most puzzles one edition brings into the state: several times a real puzzles section, so that with the
 * window of editions and the bounds above the whole state stays within the storage, whatever an answer lists.
 */
export const puzzlesPerEditionBound = 64;

/**
 * `text` cut to at most `bound` characters, without splitting a character written as two (a surrogate pair);
 * `text` itself when it is within the bound.
 */
export function cutToBound(text: string, bound: number): string {
  if (text.length <= bound) {
    return text;
  }
  const last = text.charCodeAt(bound - 1);
  const splitsPair = last >= 0xd800 && last <= 0xdbff;
  return text.slice(0, splitsPair ? bound - 1 : bound);
}
