/**
 * Waits until `query` finds nothing: what it found has gone from the screen. A look that still finds it only
 * throws, where `waitFor(() => expect(query()).toBeNull())` would write the element's whole tree into each
 * failed look's message: about half a second a look, which holds up the very transition the test waits for
 * and, on a busy machine, outlasts the wait.
 */
import { waitFor } from '@testing-library/react-native';

const stillShown = new Error('Still on the screen');

export function untilGone(query: () => unknown): Promise<void> {
  return waitFor(() => {
    if (query() !== null) {
      throw stillShown;
    }
  });
}
