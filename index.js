import { AppRegistry } from 'react-native';
import { name as appName } from './app.json';
import { App } from './src/app/App';
import {
  backgroundRefreshTaskName,
  refreshWithoutScreen,
} from './src/data/backgroundRefresh/headlessRefresh';

AppRegistry.registerComponent(appName, () => App);
// The refresh the host schedules in the background (WorkManager, a background refresh task), without a screen.
AppRegistry.registerHeadlessTask(
  backgroundRefreshTaskName,
  () => () => refreshWithoutScreen(),
);
