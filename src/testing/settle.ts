/**
 * Lets what the screens left on timers end inside `act`: a navigator's transition (animation frames and the
 * animated driver's end, 16 ms in tests) and a list's next batch of cells (50 ms). A test awaits it after a
 * step that starts such work and before it ends or waits on anything but the testing library, so that no
 * update lands outside `act`.
 */
import { act } from '@testing-library/react-native';

const longestPendingWorkMs = 100;

export async function settle(): Promise<void> {
  await act(
    () =>
      new Promise<void>(resolve => setTimeout(resolve, longestPendingWorkMs)),
  );
}
