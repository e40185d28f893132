/**
 * The texts of the stored puzzle state: the state itself as JSON under its key, and the moments of its records'
 * changes as JSON under a key of their own (older versions of the app know only the first).
 */
import { readPuzzleState, type PuzzleState } from '../store/PuzzleState';
import {
  noChangeMoments,
  readChangeMoments,
  type ChangeMoments,
} from './changeMoments';

/** A stored state with the moments of its records' changes. */
export interface StoredState {
  state: PuzzleState;
  moments: ChangeMoments;
}

/** The moments in their stored text; none when there is none, and unreadable ones left out with a log line. */
export function readMomentsText(text: string | null): ChangeMoments {
  if (text === null || text === '') {
    return noChangeMoments;
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    console.warn('The stored change moments are not JSON; they are left out');
    return noChangeMoments;
  }
  const read = readChangeMoments(parsed, Date.now());
  if (read.dropped > 0) {
    console.warn(
      `Left out of the stored puzzle state, as unreadable: ${read.dropped} change moments`,
    );
  }
  return read.moments;
}

/** The state of a stored text and the moments beside it, or nothing when the text holds no readable state. */
export function readStoredText(
  text: string,
  momentsText: string | null,
): StoredState | undefined {
  try {
    const state = readPuzzleState(JSON.parse(text))?.state;
    return state === undefined
      ? undefined
      : { state, moments: readMomentsText(momentsText) };
  } catch {
    return undefined;
  }
}

/** The text to store for a state: the state alone, exactly. */
export function storedStateText(state: PuzzleState): string {
  // Turned into text only when it is written: the state held meanwhile is shared, not copied.
  return JSON.stringify(state);
}

/** The text to store for the moments. */
export function changeMomentsText(moments: ChangeMoments): string {
  return JSON.stringify(moments);
}
