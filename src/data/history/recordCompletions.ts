/**
 * The store middleware that keeps the completion history: each puzzle the player completes (or completes again
 * with another time) is added as it is recorded, and each state set in the store brings in the completions it
 * holds that the history lacks (at the first start with the history, those the stored state already held).
 */
import { whenIdle } from '../../utils/afterNextPaint';
import { hasOwn } from '../../utils/hasOwn';
import {
  completionHistory,
  type CompletionHistoryKeeper,
} from './completionHistoryKeeper';
import { completionEntryOf } from './completionHistory';
import type { Middleware } from '../store/middlewareStore';
import type { PuzzleRecord } from '../store/PuzzleState';

function isNewCompletion(
  record: PuzzleRecord | undefined,
  before: PuzzleRecord | undefined,
): record is PuzzleRecord {
  return (
    record !== undefined &&
    record !== before &&
    record.status === 'completed' &&
    (before?.status !== 'completed' ||
      before.timeCompletedInSeconds !== record.timeCompletedInSeconds)
  );
}

// A refused write is logged, told to the player and tried again by the history's writes; the entries stay
// held meanwhile.
const ignore = () => undefined;

/** The middleware for a history; the app's is `recordCompletions`. It must come last, next to the reducer. */
export function recordCompletionsIn(
  history: CompletionHistoryKeeper,
  now: () => number = Date.now,
): Middleware {
  return api => next => action => {
    const before = api.getCurrentState();
    // The reducer runs within this call, so the state right after it is this action's.
    const done = next(action);
    const after = api.getCurrentState();
    if (action.type === 'UPDATE_PUZZLE') {
      const { id } = action.updatedPuzzle;
      const record = hasOwn(after.puzzles, id) ? after.puzzles[id] : undefined;
      const previous = hasOwn(before.puzzles, id)
        ? before.puzzles[id]
        : undefined;
      if (isNewCompletion(record, previous)) {
        const entry = completionEntryOf(record, now());
        if (entry === undefined) {
          console.warn(`The completion of puzzle "${id}" could not be kept`);
        } else {
          history.add([entry]).catch(ignore);
        }
      }
    } else if (action.type === 'SET_PUZZLE_STATE' && after !== before) {
      // The first state of a start comes with the first screen, which a long history's reading would hold
      // up: it is read once the page is idle.
      whenIdle()
        .then(() => history.takeInState(after))
        .catch(ignore);
    }
    return done;
  };
}

export const recordCompletions = recordCompletionsIn(completionHistory);
