/**
 * Turns the messages a puzzle page posts into progress on the puzzle's record. A message is JSON text of the
 * form {"payload": {"status": ..., ...}}: "in-progress" lays the payload over the record, "completed" records
 * the seconds taken. Every update starts from the record the player was opened with, and every record built
 * here keeps to the rule the stored-state reader applies, so what the page leaves is still there next start.
 */
import { useCallback, useEffect, useRef } from 'react';
import {
  isPuzzleRecord,
  type PuzzleRecord,
  type PuzzleState,
} from '../../data/store/PuzzleState';
import { useDataContext } from '../../data/store/PuzzleStore';
import {
  extraMembersBound,
  isBoundedText,
  isCompletionTime,
  pageMessageBound,
  recordTextBounds,
} from '../../data/store/recordBounds';
import { hasOwn } from '../../utils/hasOwn';
import { isRecord } from '../../utils/isRecord';
import { setOwnEntry } from '../../utils/setOwnEntry';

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

function readOrLog(message: string, opened: PuzzleRecord): PuzzleRecord | null {
  try {
    return readPageMessage(message, opened);
  } catch (error) {
    console.log(unreadableMessageLog, error);
    return null;
  }
}

/** The time one frame may spend reading a page's messages; it reads one at least. */
export const messageReadingBudgetMs = 4;
/**
 * Unread messages kept between two frames, at least (fewer than twice as many at most); a page that posts more
 * between two frames loses its oldest.
 */
export const unreadMessagesBound = 256;

/**
 * Takes a page's message texts as they come and reads them once a frame. Every record is built from the
 * record as opened, so the newest message that changes the puzzle decides what is kept: a frame reads the
 * unread texts newest first, stops at the first that leaves a record, and drops the older ones unread. A text
 * that leaves nothing (ignored or malformed, logged as ever) sends the frame on to the next older one, within
 * the frame's budget; what the budget leaves unread waits for the next frame, behind anything newer. So a page
 * costs the app a bounded time per frame however fast it posts, and its last word is kept.
 */
export interface PageMessageReader {
  post: (message: string) => void;
  /** The player closes: the newest unread word is read now, within the budget, and nothing more is taken. */
  close: () => void;
}

export interface FrameClock {
  /** Runs the callback at the next frame; gives what cancels it. */
  nextFrame: (callback: () => void) => () => void;
  now: () => number;
}

/** How long a read waits for a frame where none is drawn (a hidden window draws none, and still hears its page). */
export const frameWaitMs = 100;

/** The screen's frames, or a timer where no frame comes. */
export const animationFrames: FrameClock = {
  nextFrame: callback => {
    let waiting = true;
    const cancel = () => {
      waiting = false;
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
    const run = () => {
      if (waiting) {
        cancel();
        callback();
      }
    };
    const frame = requestAnimationFrame(run);
    const timer = setTimeout(run, frameWaitMs);
    return cancel;
  },
  now: () => Date.now(),
};

export function createPageMessageReader(
  read: (message: string) => PuzzleRecord | null,
  take: (record: PuzzleRecord) => void,
  clock: FrameClock = animationFrames,
): PageMessageReader {
  let unread: string[] = [];
  let cancelFrame: (() => void) | null = null;
  let closed = false;

  const readNewest = () => {
    const started = clock.now();
    let message = unread.pop();
    while (message !== undefined) {
      const record = read(message);
      if (record !== null) {
        unread = [];
        take(record);
        return;
      }
      if (clock.now() - started >= messageReadingBudgetMs) {
        return;
      }
      message = unread.pop();
    }
  };
  const onFrame = () => {
    cancelFrame = null;
    readNewest();
    if (unread.length > 0) {
      cancelFrame = clock.nextFrame(onFrame);
    }
  };
  return {
    post: message => {
      if (closed) {
        return;
      }
      unread.push(message);
      // Trimmed in steps, so that each message of a flood costs the same short time.
      if (unread.length >= 2 * unreadMessagesBound) {
        unread = unread.slice(-unreadMessagesBound);
      }
      if (cancelFrame === null) {
        cancelFrame = clock.nextFrame(onFrame);
      }
    },
    close: () => {
      if (closed) {
        return;
      }
      closed = true;
      cancelFrame?.();
      cancelFrame = null;
      readNewest();
      unread = [];
    },
  };
}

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

/**
 * The player's message handler for the life of the player: texts are read once a frame, as above, and the
 * records they leave reach the store at the pace of its update passes.
 */
export function usePuzzlePageMessages(
  opened: PuzzleRecord,
  updatePuzzleInState: (puzzle: PuzzleRecord) => void,
  clock: FrameClock = animationFrames,
): (message: string) => void {
  const { puzzleState, getPuzzleState } = useDataContext();
  const pacer = useRef<PageMessagePacer | null>(null);
  const reader = useRef<PageMessageReader | null>(null);
  const update = useRef(updatePuzzleInState);
  update.current = updatePuzzleInState;

  useEffect(() => {
    const paced = createPageMessagePacer(
      record => update.current(record),
      getPuzzleState,
    );
    const reading = createPageMessageReader(
      message => readOrLog(message, opened),
      record => paced.take(record),
      clock,
    );
    pacer.current = paced;
    reader.current = reading;
    return () => {
      reading.close();
      paced.close();
      if (reader.current === reading) {
        reader.current = null;
        pacer.current = null;
      }
    };
  }, [opened, getPuzzleState, clock]);

  useEffect(() => {
    pacer.current?.shown();
  }, [puzzleState]);

  return useCallback((message: string) => reader.current?.post(message), []);
}
