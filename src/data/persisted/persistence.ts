/**
 * Keeping the puzzle state on the device between runs: where it is kept, reading and writing it, and the
 * store middleware that writes every change.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Middleware } from '../store/middlewareStore';
import { readPuzzleState, type PuzzleState } from '../store/PuzzleState';
import { puzzleStateStorageKey } from './puzzleStateStorageKey';
import { createRetryingWrites, type WriteTrouble } from './retryingWrites';
import { ownChangesOnStored, type LastAgreement } from './ownChangesOnStored';
import {
  isLaterChange,
  momentOf,
  noChangeMoments,
  readChangeMoments,
  type ChangeMoments,
} from './changeMoments';
import { hasOwn } from '../../utils/hasOwn';
import { isRecord } from '../../utils/isRecord';
import { setOwnEntry } from '../../utils/setOwnEntry';

export { puzzleStateStorageKey };

// What this window and the storage last agreed on: set by the first read of a run and by every write.
// The stored text of that moment comes with it: a write that finds the very same text knows that no other
// window has written since, and needs no reading of it.
let agreement:
  | (LastAgreement & {
      text: string;
      state: PuzzleState;
      moments: ChangeMoments;
    })
  | undefined;

// When each record this window holds was last changed by a player: here, or in the window whose copy this one
// took. Only records with a known moment are in it.
const heldMoments = new Map<string, number>();

/** A stored text's state value and its change moments, apart. */
interface StoredValue {
  value: unknown;
  moments: ChangeMoments;
}

function splitStoredValue(parsed: unknown): StoredValue {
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
export function readStoredText(
  text: string,
): { state: PuzzleState; moments: ChangeMoments } | undefined {
  try {
    const { value, moments } = splitStoredValue(JSON.parse(text));
    const state = readPuzzleState(value)?.state;
    return state === undefined ? undefined : { state, moments };
  } catch {
    return undefined;
  }
}

/** When this window's record of a puzzle was last changed by a player, if that is known. */
export function heldChangeMoment(id: string): number | undefined {
  return heldMoments.get(id);
}

/** Takes the moments of records taken from another window's copy, each with its record. */
export function takeChangeMoments(
  ids: readonly string[],
  moments: ChangeMoments,
): void {
  for (const id of ids) {
    const at = momentOf(moments, id);
    if (at === undefined) {
      heldMoments.delete(id);
    } else {
      heldMoments.set(id, at);
    }
  }
}

/**
 * The state kept on the device, or nothing on a first run. Parts that cannot be read are left out (and
 * logged) while every readable record keeps its progress. Fails when the storage cannot be read or holds no
 * puzzle state at all (broken JSON, or JSON with no readable record), which callers treat as nothing stored.
 */
export async function getStoredPuzzleState(): Promise<PuzzleState | undefined> {
  const text = await AsyncStorage.getItem(puzzleStateStorageKey);
  if (text === null || text === '') {
    return undefined;
  }
  if (text === agreement?.text) {
    // What this window last read or wrote, and no other window has written since: no need to read it again.
    return agreement.state;
  }
  const { value, moments } = splitStoredValue(JSON.parse(text));
  const read = readPuzzleState(value);
  if (read === undefined) {
    throw new Error('The stored puzzle state is not a puzzle state');
  }
  if (read.dropped.length > 0) {
    console.warn(
      `Left out of the stored puzzle state, as unreadable: ${read.dropped.join(
        ', ',
      )}`,
    );
  }
  if (agreement === undefined) {
    agreement = {
      held: read.state.puzzles,
      stored: read.state.puzzles,
      text,
      state: read.state,
      moments,
    };
    takeChangeMoments(Object.keys(moments), moments);
  }
  return read.state;
}

/**
 * The stored state as a write finds it: nothing when nothing readable is stored, which the write replaces.
 * The very text of the last agreement is not read again: no other window has written since.
 */
async function storedForWrite(): Promise<
  { state: PuzzleState; moments: ChangeMoments } | undefined
> {
  const text = await AsyncStorage.getItem(puzzleStateStorageKey);
  if (text === null || text === '') {
    return undefined;
  }
  if (text === agreement?.text) {
    return agreement;
  }
  return readStoredText(text);
}

/**
 * The moments of what is written, and those this window holds from now on: a record taken from the storage
 * comes with the storage's moment, and a record no longer held has none.
 */
function writtenMoments(
  held: PuzzleState,
  written: PuzzleState,
  stored: ChangeMoments,
): ChangeMoments {
  for (const [id, at] of heldMoments) {
    if (!hasOwn(written.puzzles, id)) {
      heldMoments.delete(id);
    } else if (written.puzzles[id] !== held.puzzles[id]) {
      takeChangeMoments([id], stored);
    } else if (at > Date.now()) {
      // Never later than the clock: a moment from a clock since set back would win every tie.
      heldMoments.delete(id);
    }
  }
  for (const id of Object.keys(stored)) {
    if (
      !heldMoments.has(id) &&
      hasOwn(written.puzzles, id) &&
      written.puzzles[id] !== held.puzzles[id]
    ) {
      takeChangeMoments([id], stored);
    }
  }
  if (heldMoments.size === 0) {
    return noChangeMoments;
  }
  const moments: Record<string, number> = {};
  for (const [id, at] of heldMoments) {
    setOwnEntry(moments, id, at);
  }
  return moments;
}

async function writeOnce(held: PuzzleState): Promise<void> {
  const stored = await storedForWrite();
  const storedMoments = stored?.moments ?? noChangeMoments;
  const written = ownChangesOnStored(held, stored?.state, agreement, id =>
    isLaterChange(momentOf(storedMoments, id), heldMoments.get(id)),
  );
  const moments = writtenMoments(held, written, storedMoments);
  // Turned into text only now, when it is written: the state held meanwhile is shared, not copied. In the
  // browser, where a second window may write too, the read and the write run in one task, so another window's
  // write lands before the read or after the write, never between.
  const text = JSON.stringify(
    moments === noChangeMoments ? written : { ...written, changedAt: moments },
  );
  await AsyncStorage.setItem(puzzleStateStorageKey, text);
  agreement = {
    held: held.puzzles,
    stored: written.puzzles,
    text,
    state: written,
    moments,
  };
}

const writes = createRetryingWrites<PuzzleState>({
  attempt: writeOnce,
  what: 'The puzzle state',
});

/** Whether the puzzle state is waiting on a storage that refuses it, for the notice that tells the player. */
export const puzzleStateWriteTrouble: WriteTrouble = writes;

/**
 * Writes the state under "@puzzle_state", keeping what another window stored for the records this one did not
 * change. A write asked for while another is under way waits for it; asked for while one already waits, it
 * takes that one's place with the newer state, and both callers share its completion, which fails if the
 * storage does. A failed write is tried again on its own until one lands.
 */
export function storePuzzleState(state: PuzzleState): Promise<void> {
  return writes.write(state);
}

/**
 * Writes the state once each change has reached the screens, so the device keeps exactly what was shown. The
 * archive download request changes nothing itself; the state it later sets is written on its behalf. A new
 * store is a new run of this window: it agrees with the storage on nothing until it reads or writes.
 */
export const persistPuzzleState: Middleware = api => {
  agreement = undefined;
  heldMoments.clear();
  return next => async action => {
    const before = api.getCurrentState();
    // The reducer runs within this call, so the state right after it is this action's.
    const done = next(action);
    if (action.type === 'UPDATE_PUZZLE') {
      const { id } = action.updatedPuzzle;
      const after = api.getCurrentState();
      if (
        hasOwn(after.puzzles, id) &&
        (!hasOwn(before.puzzles, id) ||
          after.puzzles[id] !== before.puzzles[id])
      ) {
        // The player's change, when it was made: what decides between two windows' changes of one record
        // when neither status is further along.
        heldMoments.set(id, Date.now());
      }
    }
    await done;
    if (action.type !== 'DOWNLOAD_ALL_PUZZLES') {
      // A failure is logged and tried again by the writes themselves, and the player is told of it there.
      storePuzzleState(api.getState()).catch(() => undefined);
    }
  };
};
