/**
 * The host application's daily notice: after its background task has stored today's puzzles, the app hands
 * it what to show (see docs/hostGuide.md). Hosts that show no notices do not register it, so it may be null.
 */
import type { TurboModule } from 'react-native';
import { TurboModuleRegistry } from 'react-native';

export interface Spec extends TurboModule {
  /** Shows a notice now; `message` is empty when there is nothing to add to the title. */
  showDailyNotice(title: string, message: string): void;
  /** Asks the player to let the app show notices, where the platform asks; resolves whether it may. */
  askNoticePermission(): Promise<boolean>;
}

export const DailyNoticeBridge: Spec | null =
  TurboModuleRegistry.get<Spec>('DailyNoticeBridge');
