/**
 * Lets what the screens left on timers end inside `act`: a navigator's transition (animation frames and the
 * animated driver's end, 16 ms in tests) and a list's next batch of cells (50 ms). Once a test's body has
 * ended, such work runs outside the act environment (jest.environment.js); a test awaits this where it goes on
 * looking, or waits on something other than the testing library, while that work is under way.
 */
import { act } from '@testing-library/react-native';

const longestPendingWorkMs = 100;

export async function settle(): Promise<void> {
  await act(
    () =>
      new Promise<void>(resolve => setTimeout(resolve, longestPendingWorkMs)),
  );
}
