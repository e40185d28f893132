/**
 * The screens the first screen does not show: the puzzle list, the player and the settings. A phone loads the
 * whole bundle from the device at once, so here they are the screens themselves; the browser's twin fetches
 * each one's code when it is first needed.
 */
export { PuzzleDetailScreen } from '../screens/player/PuzzleDetailScreen';
export { PuzzleListScreen } from '../screens/puzzleList/PuzzleListScreen';
export { SettingsStack } from '../settings/SettingsStack';
export { SettingsStackInDrawer } from '../settings/SettingsStackInDrawer';
