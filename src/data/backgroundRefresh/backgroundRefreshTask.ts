/** The task the host runs in the background on phones: the refresh without a screen. */
import { refreshWithoutScreen } from './headlessRefresh';

export { backgroundRefreshTaskName } from './backgroundRefreshTaskName';

export function backgroundRefreshTask(): Promise<void> {
  return refreshWithoutScreen();
}
