/**
 * Word that the app is leaving the screen: on a phone the host moves it to the background (or, on iOS, to
 * the inactive state that comes first), after which it may be stopped without another word.
 */
import { AppState, type AppStateStatus } from 'react-native';

/** Calls `listener` each time the app is hidden or about to close; gives the way to stop. */
export function onAppHidden(listener: () => void): () => void {
  const subscription = AppState.addEventListener(
    'change',
    (status: AppStateStatus) => {
      if (status === 'background' || status === 'inactive') {
        listener();
      }
    },
  );
  return () => subscription.remove();
}
