/**
 * Keeping the puzzle state on the device between runs: where it is kept, reading and writing it, and the
 * store middleware that writes every change and notes when the player made it (heldChangeMoments), so that of
 * two windows' changes to one record the later one wins where neither is further along.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { hasOwn } from '../../utils/hasOwn';
import type { Middleware } from '../store/middlewareStore';
import { readPuzzleState, type PuzzleState } from '../store/PuzzleState';
import { isLaterChange, momentOf, noChangeMoments } from './changeMoments';
import {
  forgetChangeMoments,
  heldChangeMoment,
  momentsOfWrite,
  noteOwnChange,
  takeChangeMoments,
} from './heldChangeMoments';
import { ownChangesOnStored, type LastAgreement } from './ownChangesOnStored';
import {
  puzzleChangesStorageKey,
  puzzleStateStorageKey,
} from './storageKeys.mjs';
import { createRetryingWrites, type WriteTrouble } from './retryingWrites';
import {
  changeMomentsText,
  readMomentsText,
  readStoredText,
  storedStateText,
  type StoredState,
} from './storedStateText';

export { puzzleStateStorageKey };

// What this window and the storage last agreed on: set by the first read of a run and by every write.
// The stored text of that moment comes with it: a write that finds the very same text knows that no other
// window has written since, and needs no reading of it.
let agreement:
  | (LastAgreement & StoredState & { text: string; whole: boolean })
  | undefined;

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
  const read = readPuzzleState(JSON.parse(text));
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
    const moments = readMomentsText(
      await AsyncStorage.getItem(puzzleChangesStorageKey),
    );
    agreement = {
      held: read.state.puzzles,
      stored: read.state.puzzles,
      text,
      state: read.state,
      moments,
      whole: read.dropped.length === 0,
    };
    takeChangeMoments(Object.keys(moments), moments);
  }
  return read.state;
}

/**
 * The stored state as a write finds it: nothing when nothing readable is stored, which the write replaces.
 * The very text of the last agreement is not read again: no other window has written since.
 */
async function storedForWrite(): Promise<StoredState | undefined> {
  const text = await AsyncStorage.getItem(puzzleStateStorageKey);
  if (text === null || text === '') {
    return undefined;
  }
  if (text === agreement?.text) {
    return agreement;
  }
  return readStoredText(
    text,
    await AsyncStorage.getItem(puzzleChangesStorageKey),
  );
}

async function writeOnce(held: PuzzleState): Promise<void> {
  // The very state this window last wrote, or read whole, holds no change of its own (a start that shows what
  // the device holds sets it): writing it would only put back what the storage has. A state read with parts
  // left out is written, so that the storage holds what the app can read.
  if (held === agreement?.state && agreement.whole) {
    return;
  }
  const stored = await storedForWrite();
  const storedMoments = stored?.moments ?? noChangeMoments;
  const written = ownChangesOnStored(held, stored?.state, agreement, id =>
    isLaterChange(momentOf(storedMoments, id), heldChangeMoment(id)),
  );
  const moments = momentsOfWrite(held, written, storedMoments);
  // In the browser, where a second window may write too, the read and the write run in one task, so another
  // window's write lands before the read or after the write, never between.
  const text = storedStateText(written);
  // The moments go first: a state that lands without them would be read as an older change than it is, and
  // moments that land without their state only say when a change was made that is still to come.
  if (moments !== storedMoments) {
    await AsyncStorage.setItem(
      puzzleChangesStorageKey,
      changeMomentsText(moments),
    );
  }
  await AsyncStorage.setItem(puzzleStateStorageKey, text);
  agreement = {
    held: held.puzzles,
    stored: written.puzzles,
    text,
    state: written,
    moments,
    whole: true,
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
  forgetChangeMoments();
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
        noteOwnChange(id, Date.now());
      }
    }
    await done;
    if (action.type !== 'DOWNLOAD_ALL_PUZZLES') {
      // A failure is logged and tried again by the writes themselves, and the player is told of it there.
      storePuzzleState(api.getState()).catch(() => undefined);
    }
  };
};
