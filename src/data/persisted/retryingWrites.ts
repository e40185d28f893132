/**
 * Writes of one value kept whole on the device (a state under its key) that a storage may refuse for a
 * while: full, because another page of the origin filled it, or locked. One write runs at a time and only
 * the newest value waits behind it. A write that failed is tried again on its own, after a pause that grows
 * with each failure and whenever the app is hidden or closed, so that once the storage has room again the
 * newest value lands without waiting for another change. Whoever tells the player listens to the trouble.
 */
import { onAppHidden } from '../../native/appLifecycle';
import { describeError } from '../../utils/describeError';

/** The pauses before each try again, in order; the last one repeats for as long as the writes fail. */
export const retryDelaysMs: readonly number[] = [
  3_000, 6_000, 12_000, 30_000, 60_000,
];

/** Whether the newest value is waiting on a storage that refused it, and word of each change of that. */
export interface WriteTrouble {
  isFailing(): boolean;
  /** Calls `listener` when writes start failing (true) and when one lands again (false); gives the way to stop. */
  subscribe(listener: (failing: boolean) => void): () => void;
}

export interface RetryingWrites<T> extends WriteTrouble {
  /**
   * Writes `value`, after the write under way if there is one. A value asked for while another already waits
   * takes that one's place, and both callers share its completion, which fails if that try fails (the value
   * is then tried again on its own).
   */
  write(value: T): Promise<void>;
}

export interface RetryingWritesOptions<T> {
  /** One try at writing the value; fails when the storage refuses it. */
  attempt: (value: T) => Promise<void>;
  /** What is written, for the log: "The puzzle state". */
  what: string;
  delaysMs?: readonly number[];
  /** Where word comes that the app is being hidden or closed; the host's by default. */
  whenHidden?: (listener: () => void) => () => void;
}

/** The line logged as writes of `what` start failing. */
export function refusedWritesLog(what: string): string {
  return `${what} could not be stored; trying again in the background`;
}

interface WaitingWrite<T> {
  value: T;
  promise: Promise<void>;
  resolve: () => void;
  reject: (error: unknown) => void;
}

function waitingWrite<T>(value: T): WaitingWrite<T> {
  let resolve: () => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<void>((settle, fail) => {
    resolve = settle;
    reject = fail;
  });
  return { value, promise, resolve, reject };
}

const ignore = () => undefined;

export function createRetryingWrites<T>({
  attempt,
  what,
  delaysMs = retryDelaysMs,
  whenHidden = onAppHidden,
}: RetryingWritesOptions<T>): RetryingWrites<T> {
  let writing = false;
  let waiting: WaitingWrite<T> | null = null;
  // The newest value that a try failed to write, while no later try has landed.
  let unwritten: { value: T } | null = null;
  let failing = false;
  // Tries made on their own since the trouble began: each makes the next pause longer. A write of a new
  // change that fails meanwhile waits the pause of the moment, so a player's moves do not lengthen it.
  let retries = 0;
  let retryTimer: ReturnType<typeof setTimeout> | null = null;
  let stopHearingHidden: (() => void) | null = null;
  const listeners = new Set<(failing: boolean) => void>();

  const tell = (nowFailing: boolean) =>
    [...listeners].forEach(listener => listener(nowFailing));

  const stopRetrying = () => {
    if (retryTimer !== null) {
      clearTimeout(retryTimer);
      retryTimer = null;
    }
    stopHearingHidden?.();
    stopHearingHidden = null;
  };

  const retry = () => {
    if (retryTimer !== null) {
      clearTimeout(retryTimer);
      retryTimer = null;
    }
    // A write under way or waiting carries the newest value already; its outcome decides what follows.
    if (unwritten !== null && !writing && waiting === null) {
      retries += 1;
      write(unwritten.value).catch(ignore);
    }
  };

  const landed = () => {
    unwritten = null;
    if (failing) {
      failing = false;
      retries = 0;
      stopRetrying();
      console.info(`${what} is stored again`);
      tell(false);
    }
  };

  const failed = (value: T, error: unknown) => {
    unwritten = { value };
    if (!failing) {
      failing = true;
      console.warn(refusedWritesLog(what), describeError(error));
      stopHearingHidden = whenHidden(retry);
      tell(true);
    }
    if (retryTimer !== null) {
      clearTimeout(retryTimer);
    }
    retryTimer = setTimeout(
      retry,
      delaysMs[Math.min(retries, delaysMs.length - 1)],
    );
  };

  const writeWaiting = async () => {
    writing = true;
    while (waiting !== null) {
      const next: WaitingWrite<T> = waiting;
      waiting = null;
      try {
        await attempt(next.value);
        landed();
        next.resolve();
      } catch (error) {
        failed(next.value, error);
        next.reject(error);
      }
    }
    writing = false;
  };

  function write(value: T): Promise<void> {
    if (waiting !== null) {
      waiting = { ...waiting, value };
      return waiting.promise;
    }
    const next = waitingWrite(value);
    waiting = next;
    if (!writing) {
      writeWaiting().catch(ignore);
    }
    return next.promise;
  }

  return {
    write,
    isFailing: () => failing,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
