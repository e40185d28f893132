/**
 * Runs asynchronous work a few at a time, so that a few hundred downloads leave room for the app's other
 * requests, and the work someone waits for goes ahead of the work no one does.
 */

/** Lower numbers start first; work of one priority starts in the order it was queued. */
export type Priority = number;

export interface WorkQueue {
  run<T>(priority: Priority, work: () => Promise<T>): Promise<T>;
}

interface Waiting {
  priority: Priority;
  start: () => void;
}

export function createWorkQueue(size: number): WorkQueue {
  const waiting: Waiting[] = [];
  let running = 0;

  function startNext() {
    while (running < size && waiting.length > 0) {
      const [next] = waiting.splice(0, 1);
      running += 1;
      next.start();
    }
  }

  function enqueue(item: Waiting) {
    // Behind every item of the same or a more urgent priority, so each priority stays first come, first served.
    const before = waiting.findIndex(other => other.priority > item.priority);
    waiting.splice(before === -1 ? waiting.length : before, 0, item);
  }

  return {
    run<T>(priority: Priority, work: () => Promise<T>): Promise<T> {
      return new Promise<T>((resolve, reject) => {
        enqueue({
          priority,
          start: () => {
            Promise.resolve()
              .then(work)
              .then(resolve, reject)
              .finally(() => {
                running -= 1;
                startNext();
              });
          },
        });
        startNext();
      });
    },
  };
}
