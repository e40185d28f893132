/**
 * Keeping the puzzle state on the device between runs: where it is kept, reading and writing it, and the
 * store middleware that writes every change.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Middleware } from './middlewareStore';
import { readPuzzleState, type PuzzleState } from './PuzzleState';
import { puzzleStateStorageKey } from './puzzleStateStorageKey';

export { puzzleStateStorageKey };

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
  return read.state;
}

interface WaitingWrite {
  state: PuzzleState;
  promise: Promise<void>;
  resolve: () => void;
  reject: (error: unknown) => void;
}

// Each write holds the whole state, so a write that has not started yet is worth only its newest state: a
// burst of changes costs one write under way and one waiting, never a queue of copies. Writes still land in
// the order they were started, and the last one holds the latest state.
let writing = false;
let waiting: WaitingWrite | null = null;

function waitingWrite(state: PuzzleState): WaitingWrite {
  let resolve: () => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<void>((settle, fail) => {
    resolve = settle;
    reject = fail;
  });
  return { state, promise, resolve, reject };
}

async function writeWaiting(): Promise<void> {
  writing = true;
  while (waiting !== null) {
    const write = waiting;
    waiting = null;
    try {
      // Turned into text only now, when it is written: the state held meanwhile is shared, not copied.
      await AsyncStorage.setItem(
        puzzleStateStorageKey,
        JSON.stringify(write.state),
      );
      write.resolve();
    } catch (error) {
      write.reject(error);
    }
  }
  writing = false;
}

/**
 * Writes the state under "@puzzle_state". A write asked for while another is under way waits for it; asked
 * for while one already waits, it takes that one's place with the newer state, and both callers share its
 * completion, which fails if the storage does.
 */
export function storePuzzleState(state: PuzzleState): Promise<void> {
  if (waiting !== null) {
    waiting = { ...waiting, state };
    return waiting.promise;
  }
  const write = waitingWrite(state);
  waiting = write;
  if (!writing) {
    writeWaiting().catch(() => undefined);
  }
  return write.promise;
}

/**
 * Writes the state once each change has reached the screens, so the device keeps exactly what was shown. The
 * archive download request changes nothing itself; the state it later sets is written on its behalf.
 */
export const persistPuzzleState: Middleware = api => next => async action => {
  await next(action);
  if (action.type !== 'DOWNLOAD_ALL_PUZZLES') {
    // Not the user's concern (a full storage, in the browser a QuotaExceededError): the next change writes
    // the whole state again, so progress is stored as soon as there is room.
    storePuzzleState(api.getState()).catch((error: unknown) => {
      console.warn(
        'The puzzle state could not be stored; the next change tries again',
        error instanceof Error ? `${error.name}: ${error.message}` : error,
      );
    });
  }
};
