/**
 * Turns the messages a puzzle page posts into progress on the puzzle's record. A message is JSON text of the
 * form {"payload": {"status": ..., ...}}: "in-progress" lays the payload over the record, "completed" records
 * the seconds taken. Every update starts from the record the player was opened with.
 */
import type { PuzzleRecord } from '../../data/PuzzleState';
import { isCompletionTime } from '../../utils/isCompletionTime';
import { isRecord } from '../../utils/isRecord';
import { setOwnEntry } from '../../utils/setOwnEntry';

export const unreadableMessageLog = 'Unable to handle message payload';

/** What says which puzzle a record is and where its page is: a page may not change these. */
const identityFields = ['id', 'category', 'type', 'date', 'url'] as const;

function inProgressRecord(
  opened: PuzzleRecord,
  payload: Record<string, unknown>,
): PuzzleRecord {
  const updated: Record<string, unknown> = { ...opened };
  for (const field of Object.keys(payload)) {
    setOwnEntry(updated, field, payload[field]);
  }
  for (const field of identityFields) {
    updated[field] = opened[field];
  }
  return { ...(updated as PuzzleRecord), status: 'in-progress' };
}

function completedRecord(opened: PuzzleRecord, time: unknown): PuzzleRecord {
  if (isCompletionTime(time)) {
    return { ...opened, status: 'completed', timeCompletedInSeconds: time };
  }
  // A time the list could not show still completes the puzzle, only without a time (not an earlier one).
  const completed: PuzzleRecord = { ...opened, status: 'completed' };
  delete completed.timeCompletedInSeconds;
  return completed;
}

function handle(
  message: string,
  opened: PuzzleRecord,
  updatePuzzleInState: (puzzle: PuzzleRecord) => void,
): void {
  const value: unknown = JSON.parse(message);
  if (!value) {
    return;
  }
  const payload: unknown = (value as { payload?: unknown }).payload;
  if (payload === undefined || payload === null) {
    throw new Error('The message has no payload');
  }
  if (!isRecord(payload)) {
    return;
  }
  if (payload.status === 'in-progress') {
    updatePuzzleInState(inProgressRecord(opened, payload));
  } else if (payload.status === 'completed') {
    updatePuzzleInState(completedRecord(opened, payload.time));
  }
}

/** The player's handler of one message text from the page; a message it cannot read is logged and dropped. */
export function onMessage(
  message: string,
  opened: PuzzleRecord,
  updatePuzzleInState: (puzzle: PuzzleRecord) => void,
): void {
  try {
    handle(message, opened, updatePuzzleInState);
  } catch (error) {
    console.log(unreadableMessageLog, error);
  }
}
