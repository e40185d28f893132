/**
 * The text of the stored puzzle state: the state as JSON, with the moments of its records' changes beside it
 * (the optional member `changedAt`, which older versions of the app ignore).
 */
import { hasOwn } from '../../utils/hasOwn';
import { isRecord } from '../../utils/isRecord';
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

/** A parsed stored text's state value and its change moments, apart; unreadable moments are logged. */
export function splitStoredValue(parsed: unknown): {
  value: unknown;
  moments: ChangeMoments;
} {
  if (!isRecord(parsed) || !hasOwn(parsed, 'changedAt')) {
    return { value: parsed, moments: noChangeMoments };
  }
  const { changedAt, ...value } = parsed;
  const read = readChangeMoments(changedAt, Date.now());
  if (read.dropped > 0) {
    console.warn(
      `Left out of the stored puzzle state, as unreadable: ${read.dropped} change moments`,
    );
  }
  return { value, moments: read.moments };
}

/** The state and its moments in a stored text, or nothing when it holds no readable state. */
export function readStoredText(text: string): StoredState | undefined {
  try {
    const { value, moments } = splitStoredValue(JSON.parse(text));
    const state = readPuzzleState(value)?.state;
    return state === undefined ? undefined : { state, moments };
  } catch {
    return undefined;
  }
}

/** The text to store for a state and its moments; the state alone while no record has a moment. */
export function storedStateText({ state, moments }: StoredState): string {
  // Turned into text only when it is written: the state held meanwhile is shared, not copied.
  return JSON.stringify(
    moments === noChangeMoments ? state : { ...state, changedAt: moments },
  );
}
