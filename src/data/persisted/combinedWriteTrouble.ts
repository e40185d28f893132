/**
 * The writes of several stores that share one storage, as one trouble: failing while any of them is, so that
 * the player is told once when the storage starts refusing, not once for each store.
 */
import type { WriteTrouble } from './retryingWrites';

export function combinedWriteTrouble(
  troubles: readonly WriteTrouble[],
): WriteTrouble {
  const isFailing = () => troubles.some(trouble => trouble.isFailing());
  return {
    isFailing,
    subscribe(listener) {
      let failing = isFailing();
      const stops = troubles.map(trouble =>
        trouble.subscribe(() => {
          const now = isFailing();
          if (now !== failing) {
            failing = now;
            listener(now);
          }
        }),
      );
      return () => stops.forEach(stop => stop());
    },
  };
}
