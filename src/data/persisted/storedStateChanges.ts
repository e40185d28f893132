/**
 * Changes of the stored puzzle state made elsewhere than in this window. A phone runs one window of the app,
 * so there are none; the browser's version listens to the other windows of the app.
 */
export type StoredStateListener = (text: string) => void;

/** Calls `listener` with the new stored text after each change made elsewhere; gives the way to stop. */
export function subscribeToStoredStateChanges(
  _key: string,
  _listener: StoredStateListener,
): () => void {
  return () => undefined;
}
