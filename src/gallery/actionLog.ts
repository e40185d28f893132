/**
 * The gallery's record of actions: `action(name)` gives a handler that logs each call with its arguments, and
 * the actions panel shows the log as it grows.
 */
import { useSyncExternalStore } from 'react';

export type LoggedAction = {
  /** Counts up from 1 over the whole run, so each entry keeps its key in the panel. */
  id: number;
  name: string;
  args: readonly unknown[];
};

/** The panel keeps the latest calls only; a story that fires on every frame must not grow the log forever. */
export const ACTION_LOG_LIMIT = 100;

export function createActionLog(limit = ACTION_LOG_LIMIT) {
  let entries: readonly LoggedAction[] = [];
  let lastId = 0;
  let listeners: ReadonlyArray<() => void> = [];

  const publish = (next: readonly LoggedAction[]) => {
    entries = next;
    listeners.forEach(listener => listener());
  };

  return {
    record(name: string, args: readonly unknown[]) {
      lastId += 1;
      publish([...entries, { id: lastId, name, args }].slice(-limit));
    },
    clear() {
      publish([]);
    },
    getEntries(): readonly LoggedAction[] {
      return entries;
    },
    subscribe(listener: () => void) {
      listeners = [...listeners, listener];
      return () => {
        listeners = listeners.filter(entry => entry !== listener);
      };
    },
  };
}

export type ActionLog = ReturnType<typeof createActionLog>;

/** The log of this run's gallery. */
export const actionLog = createActionLog();

/** A handler that records every call, with its arguments, under `name`. */
export function action(name: string) {
  return (...args: unknown[]) => {
    actionLog.record(name, args);
  };
}

export function useActionLog(log: ActionLog = actionLog) {
  return useSyncExternalStore(log.subscribe, log.getEntries);
}
