/**
 * Changes of the stored puzzle state made by another window of the app on this origin (a second tab, an
 * installed app beside a tab): the browser tells every other window with a `storage` event.
 */
import { localStorageArea } from '../../native/browserFacilities.web';

export type StoredStateListener = (text: string) => void;

export function subscribeToStoredStateChanges(
  key: string,
  listener: StoredStateListener,
): () => void {
  const receive = (event: StorageEvent) => {
    if (
      event.key === key &&
      event.storageArea === localStorageArea() &&
      typeof event.newValue === 'string' &&
      event.newValue !== ''
    ) {
      listener(event.newValue);
    }
  };
  window.addEventListener('storage', receive);
  return () => window.removeEventListener('storage', receive);
}
