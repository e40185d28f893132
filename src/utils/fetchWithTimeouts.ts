/**
 * Requests that give up when no answer has begun within `answerStartTimeoutMs`, or when the answer has not been
 * read to its end within `answerTotalTimeoutMs`.
 */
import {
  NetworkTimeoutError,
  answerStartTimeoutMs,
  answerTotalTimeoutMs,
} from './networkTimeouts';

/** A request on its way: its answer, how to abort it, and when it left (`Date.now()`). */
export interface SentRequest {
  response: Promise<Response>;
  abort: () => void;
  sentAt: number;
}

/**
 * Fetches `input` and reads its answer with `read`. The request is aborted when a limit passes, and the
 * completion fails then even if the platform's fetch or body reader does not heed the abort.
 */
export function fetchAndRead<T>(
  input: RequestInfo | URL,
  init: RequestInit | undefined,
  read: (response: Response) => Promise<T>,
): Promise<T> {
  const callerSignal = init?.signal ?? null;
  // A request its caller gave up on already is never sent.
  if (callerSignal?.aborted) {
    return Promise.reject(abortReason(callerSignal));
  }
  return readAnswer(
    String(input),
    sendRequest(input, init),
    read,
    callerSignal,
  );
}

/** Sends a request whose answer `readAnswer` reads, now or later, under limits counted from now. */
export function sendRequest(
  input: RequestInfo | URL,
  init?: RequestInit,
): SentRequest {
  const controller = new AbortController();
  return {
    response: fetch(input, { ...init, signal: controller.signal }),
    abort: () => controller.abort(),
    sentAt: Date.now(),
  };
}

/**
 * Reads the answer of a request already sent (`address` names it in failures) under the same limits, counted
 * from when it left; `callerSignal` ends it early.
 */
export function readAnswer<T>(
  address: string,
  sent: SentRequest,
  read: (response: Response) => Promise<T>,
  callerSignal: AbortSignal | null = null,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let settled = false;
    let startTimer: ReturnType<typeof setTimeout> | undefined;
    let totalTimer: ReturnType<typeof setTimeout> | undefined;
    const onCallerAbort = () =>
      finish(() => {
        sent.abort();
        reject(abortReason(callerSignal));
      });
    function finish(settle: () => void) {
      if (settled) {
        return;
      }
      settled = true;
      clearTimeout(startTimer);
      clearTimeout(totalTimer);
      callerSignal?.removeEventListener('abort', onCallerAbort);
      settle();
    }
    const giveUp = (what: string) => () =>
      finish(() => {
        sent.abort();
        reject(new NetworkTimeoutError(`${address}: ${what}`));
      });

    if (callerSignal?.aborted) {
      onCallerAbort();
      return;
    }
    callerSignal?.addEventListener('abort', onCallerAbort);
    const elapsed = Math.max(0, Date.now() - sent.sentAt);
    startTimer = setTimeout(
      giveUp(`no answer began within ${answerStartTimeoutMs} ms`),
      answerStartTimeoutMs - elapsed,
    );
    totalTimer = setTimeout(
      giveUp(`the answer did not end within ${answerTotalTimeoutMs} ms`),
      answerTotalTimeoutMs - elapsed,
    );
    sent.response
      .then(response => {
        clearTimeout(startTimer);
        return settled ? undefined : read(response);
      })
      .then(
        value => finish(() => resolve(value as T)),
        (error: unknown) => finish(() => reject(error)),
      );
  });
}

function abortReason(signal: AbortSignal | null): unknown {
  // Phones' AbortSignal carries no reason.
  const { reason } = (signal ?? {}) as { reason?: unknown };
  return reason ?? new Error('The request was aborted');
}
