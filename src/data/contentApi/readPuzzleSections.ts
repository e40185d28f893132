/**
 * Reading a recent-editions answer for the app's catalogue: the puzzles of the kinds this device shows.
 */
import { puzzleCategories } from './puzzleCategories';
import {
  kindOfTypeFor,
  readEditionsAnswer,
  type ReadEditions,
} from './readEditionsAnswer';

export {
  answerReadingLogs,
  MalformedResponseError,
  type KnownSlice,
  type PuzzleSection,
  type ReadEditions,
} from './readEditionsAnswer';

// The catalogue's types are the shared facts' types of its kinds.
const kindOfType = kindOfTypeFor(Object.keys(puzzleCategories));

/**
 * The puzzles sections of the newest edition, or of every edition of the window, in the answer's order
 * (newest first, as the content API promises), with the dates of the editions read.
 */
export function readPuzzleSections(
  response: unknown,
  todayOnly: boolean,
): ReadEditions {
  return readEditionsAnswer(response, todayOnly, kindOfType);
}
