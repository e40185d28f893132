import type { NavigatorScreenParams } from '@react-navigation/native';
import type { MainStackParams } from './MainStackParams';

/** Routes of the root stack: the main stack, and the settings stack presented in a side drawer. */
export type RootStackParams = {
  Main: NavigatorScreenParams<MainStackParams> | undefined;
  SettingsDrawer: undefined;
};

/** The gallery start mode has one route, the component gallery. */
export type GalleryStackParams = {
  'Puzzles App': undefined;
};
