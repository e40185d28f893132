/**
 * Turns one message text a puzzle page posts into progress on the puzzle's record. A message is JSON text of the
 * form {"payload": {"status": ..., ...}}: "in-progress" lays the payload over the record, "completed" records
 * the seconds taken. Every update starts from the record the player was opened with, and every record built
 * here keeps to the rule the stored-state reader applies, so what the page leaves is still there next start.
 */
import {
  isPuzzleRecord,
  type PuzzleRecord,
} from '../../../data/store/PuzzleState';
import {
  extraMembersBound,
  isBoundedText,
  pageMessageBound,
  recordTextBounds,
  isCompletionTime,
} from '../../../data/store/recordBounds';
import { hasOwn } from '../../../utils/hasOwn';
import { isRecord } from '../../../utils/isRecord';
import { setOwnEntry } from '../../../utils/setOwnEntry';

export const unreadableMessageLog = 'Unable to handle message payload';
export const leftOutMembersLog = 'Left out of a puzzle page message:';

/** What says which puzzle a record is and where its page is: a page may not change these. */
const identityFields: ReadonlySet<string> = new Set([
  'id',
  'category',
  'type',
  'date',
  'url',
]);

/** Record fields a page may set, each kept only with the type the record gives it. */
const typedFields: Readonly<Record<string, (value: unknown) => boolean>> = {
  title: value => isBoundedText(value, recordTextBounds.title),
  timeCompletedInSeconds: isCompletionTime,
};

/** The size a member takes in the stored JSON text. */
function memberSize(field: string, json: string): number {
  return JSON.stringify(field).length + 1 + json.length + 1;
}

function extraMembersSize(record: PuzzleRecord, replaced: object): number {
  let size = 0;
  for (const field of Object.keys(record)) {
    if (
      field !== 'status' &&
      !identityFields.has(field) &&
      !hasOwn(typedFields, field) &&
      !hasOwn(replaced, field)
    ) {
      size += memberSize(field, JSON.stringify(record[field]) ?? '');
    }
  }
  return size;
}

// -0 passes as a time but is written as 0: the record would not read back as it was kept.
const plainNumber = (time: number) => time + 0;

function inProgressRecord(
  opened: PuzzleRecord,
  payload: Record<string, unknown>,
): PuzzleRecord {
  const updated: Record<string, unknown> = { ...opened };
  const leftOut: string[] = [];
  let room = extraMembersBound - extraMembersSize(opened, payload);
  for (const field of Object.keys(payload)) {
    const value = payload[field];
    if (field === 'status' || identityFields.has(field)) {
      continue;
    }
    if (hasOwn(typedFields, field)) {
      if (typedFields[field](value)) {
        updated[field] = typeof value === 'number' ? plainNumber(value) : value;
      } else {
        leftOut.push(field);
      }
      continue;
    }
    // A copy through JSON, as it will be stored: what is kept is exactly what reads back.
    const json = JSON.stringify(value);
    const size = memberSize(field, json);
    if (size > room) {
      leftOut.push(field);
      continue;
    }
    room -= size;
    setOwnEntry(updated, field, JSON.parse(json));
  }
  if (leftOut.length > 0) {
    console.warn(
      leftOutMembersLog,
      leftOut.map(field => JSON.stringify(field.slice(0, 64))).join(', '),
    );
  }
  return { ...(updated as PuzzleRecord), status: 'in-progress' };
}

function completedRecord(opened: PuzzleRecord, time: unknown): PuzzleRecord {
  if (isCompletionTime(time)) {
    return {
      ...opened,
      status: 'completed',
      timeCompletedInSeconds: plainNumber(time),
    };
  }
  // A time the list could not show still completes the puzzle, only without a time (not an earlier one).
  const completed: PuzzleRecord = { ...opened, status: 'completed' };
  delete completed.timeCompletedInSeconds;
  return completed;
}

/**
 * The record one message text leaves, or null when it changes nothing. Fails on a text the player cannot
 * read: longer than the bound, not JSON, or a value without a payload.
 */
export function readPageMessage(
  message: string,
  opened: PuzzleRecord,
): PuzzleRecord | null {
  if (message.length > pageMessageBound) {
    throw new Error(`The message is longer than ${pageMessageBound}`);
  }
  const value: unknown = JSON.parse(message);
  if (!value) {
    return null;
  }
  const payload: unknown = (value as { payload?: unknown }).payload;
  if (payload === undefined || payload === null) {
    throw new Error('The message has no payload');
  }
  if (!isRecord(payload)) {
    return null;
  }
  let record: PuzzleRecord;
  if (payload.status === 'in-progress') {
    record = inProgressRecord(opened, payload);
  } else if (payload.status === 'completed') {
    record = completedRecord(opened, payload.time);
  } else {
    return null;
  }
  if (!isPuzzleRecord(record)) {
    throw new Error('The record the message leaves is not well formed');
  }
  return record;
}

/** The record one message text leaves, or null, with a log line for a text the player cannot read. */
export function readOrLog(
  message: string,
  opened: PuzzleRecord,
): PuzzleRecord | null {
  try {
    return readPageMessage(message, opened);
  } catch (error) {
    console.log(unreadableMessageLog, error);
    return null;
  }
}
