/** The pace at which the records a page's messages leave reach the store. */
import type {
  PuzzleRecord,
  PuzzleState,
} from '../../../data/store/PuzzleState';

/**
 * Takes a page's messages at the pace the screens are updated: while one change of the puzzle waits to be
 * shown, a later "in-progress" record only replaces the one held back, and the newest goes with the next
 * update pass. A completion is never held back, and what was held goes just before it, so the order stays.
 */
export interface PageMessagePacer {
  take: (record: PuzzleRecord) => void;
  /** The screens show a new state: the held record, if any, may go. */
  shown: () => void;
  /** The player closes: what was held goes now, and nothing more is taken. */
  close: () => void;
}

export function createPageMessagePacer(
  update: (puzzle: PuzzleRecord) => void,
  getPuzzleState: () => PuzzleState,
): PageMessagePacer {
  let waiting = false;
  let held: PuzzleRecord | null = null;
  let closed = false;
  const send = (record: PuzzleRecord) => {
    update(record);
    // A record equal to the held one dispatches nothing, so no update pass is coming for it.
    waiting = getPuzzleState().puzzles[record.id] === record;
  };
  const release = () => {
    const record = held;
    held = null;
    if (record !== null) {
      send(record);
    }
  };
  return {
    take: record => {
      if (closed) {
        return;
      }
      if (record.status === 'completed') {
        release();
        send(record);
      } else if (waiting) {
        held = record;
      } else {
        send(record);
      }
    },
    shown: () => {
      waiting = false;
      release();
    },
    close: () => {
      release();
      closed = true;
    },
  };
}
