/**
 * The app's puzzle store while one is mounted, for work that starts outside the screens (the host's
 * background task): it then refreshes through that store, so that the state the screens hold and the one
 * written stay one, rather than writing beside them.
 */
import type { RefreshStore } from './runRefresh';

let live: RefreshStore | null = null;

/** Makes `store` the live one; gives the way to let go of it. */
export function registerLiveStore(store: RefreshStore): () => void {
  live = store;
  return () => {
    if (live === store) {
      live = null;
    }
  };
}

/** The mounted store, or null while none is. */
export function liveStore(): RefreshStore | null {
  return live;
}
