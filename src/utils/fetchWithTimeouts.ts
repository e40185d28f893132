/**
 * Requests that give up when no answer has begun within `answerStartTimeoutMs`, or when the answer has not been
 * read to its end within `answerTotalTimeoutMs`.
 */
import { answerStartTimeoutMs, answerTotalTimeoutMs } from './networkTimeouts';

export interface NetworkTimeouts {
  answerStartMs: number;
  answerTotalMs: number;
}

export const networkTimeouts: NetworkTimeouts = {
  answerStartMs: answerStartTimeoutMs,
  answerTotalMs: answerTotalTimeoutMs,
};

/** The failure of a request that ran out of time. */
export class NetworkTimeoutError extends Error {
  override name = 'NetworkTimeoutError';
}

/**
 * Fetches `input` and reads its answer with `read`. The request is aborted when a limit passes, and the
 * completion fails then even if the platform's fetch or body reader does not heed the abort.
 */
export function fetchAndRead<T>(
  input: RequestInfo | URL,
  init: RequestInit | undefined,
  read: (response: Response) => Promise<T>,
  timeouts: NetworkTimeouts = networkTimeouts,
): Promise<T> {
  const controller = new AbortController();
  const callerSignal = init?.signal ?? null;
  return new Promise<T>((resolve, reject) => {
    let settled = false;
    let startTimer: ReturnType<typeof setTimeout> | undefined;
    let totalTimer: ReturnType<typeof setTimeout> | undefined;
    const onCallerAbort = () =>
      finish(() => {
        controller.abort();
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
        controller.abort();
        reject(new NetworkTimeoutError(`${String(input)}: ${what}`));
      });

    if (callerSignal?.aborted) {
      onCallerAbort();
      return;
    }
    callerSignal?.addEventListener('abort', onCallerAbort);
    startTimer = setTimeout(
      giveUp(`no answer began within ${timeouts.answerStartMs} ms`),
      timeouts.answerStartMs,
    );
    totalTimer = setTimeout(
      giveUp(`the answer did not end within ${timeouts.answerTotalMs} ms`),
      timeouts.answerTotalMs,
    );
    fetch(input, { ...init, signal: controller.signal })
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
