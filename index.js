import { AppRegistry, Platform } from 'react-native';
import { name as appName } from './app.json';
import { App } from './src/app/App';
import {
  backgroundRefreshTask,
  backgroundRefreshTaskName,
} from './src/data/backgroundRefresh/backgroundRefreshTask';

AppRegistry.registerComponent(appName, () => App);
// The refresh the host schedules in the background (WorkManager, a background refresh task), without a
// screen. The browser has no headless tasks: its service worker refreshes in the background instead.
if (Platform.OS !== 'web') {
  AppRegistry.registerHeadlessTask(
    backgroundRefreshTaskName,
    () => backgroundRefreshTask,
  );
}
