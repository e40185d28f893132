/**
 * The host application's daily notice: after its background task has stored today's puzzles, the app hands it
 * what to show (docs/hostGuide.md). React Native's codegen writes the host's Android and iOS interfaces from
 * `Spec` (`npm run codegen`). Hosts that show no notices do not register it.
 */
import type { TurboModule } from 'react-native';
import { TurboModuleRegistry } from 'react-native';

export interface Spec extends TurboModule {
  /** Shows a notice now; `message` is empty when there is nothing to add to the title. */
  showDailyNotice(title: string, message: string): void;
  /** Asks the player to let the app show notices, where the platform asks; resolves whether it may. */
  askNoticePermission(): Promise<boolean>;
}

export default TurboModuleRegistry.get<Spec>('DailyNoticeBridge');
