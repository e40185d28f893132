/**
 * The linking table: each screen's address, as React Navigation reads it both ways, in the browser's address
 * bar and history and in the links a phone's host opens (a notification that opens today's crosswords, say).
 * The settings live at `/settings` on every device: a phone shows them full screen in the main stack, a tablet
 * in its drawer over the grid, as the settings button chooses.
 */
import type { LinkingOptions, PathConfigMap } from '@react-navigation/native';
import { addressSegments } from './appAddresses.mjs';
import type { MainInnerStackParams, MainStackParams } from './MainStackParams';
import type { RootStackParams } from './RootStackParams';
import type { SettingsStackParams } from './SettingsStackParams';

/** The scheme under which a phone's host opens the app's own links: `halcyonpuzzles://kinds/crossword`. */
export const appLinkPrefix = 'halcyonpuzzles://';

/** Each settings page's address below `/settings`; the first page is `/settings` itself. */
export const settingsPagePaths = {
  Settings: '',
  Statistics: 'statistics',
  PrivacyPolicy: 'privacy-policy',
  TermsAndConditions: 'terms-and-conditions',
  FAQs: 'faqs',
  Licenses: 'licenses',
  Debug: 'debug',
  Offline: 'offline',
} as const satisfies Record<keyof SettingsStackParams, string>;

/** The browsing screens' addresses; the settings stack is placed by the device class. */
const mainPaths = {
  Home: '',
  PuzzleList: `${addressSegments.kinds}/:type`,
  NoState: addressSegments.noState,
} as const satisfies Partial<Record<keyof MainInnerStackParams, string>>;

const puzzleDetailPath = `${addressSegments.kinds}/:category/:id`;

const settingsScreens: PathConfigMap<SettingsStackParams> = settingsPagePaths;

const settingsConfig = {
  path: addressSegments.settings,
  initialRouteName: 'Settings',
  screens: settingsScreens,
} as const;

export type LinkingConfig = NonNullable<
  LinkingOptions<RootStackParams>['config']
>;

function buildLinkingConfig(isTablet: boolean): LinkingConfig {
  const innerScreens: PathConfigMap<MainInnerStackParams> = isTablet
    ? mainPaths
    : { ...mainPaths, Settings: settingsConfig };
  const mainScreens: PathConfigMap<MainStackParams> = {
    Main: { initialRouteName: 'Home', screens: innerScreens },
    PuzzleDetail: puzzleDetailPath,
  };
  return {
    initialRouteName: 'Main',
    screens: {
      Main: { initialRouteName: 'Main', screens: mainScreens },
      ...(isTablet ? { SettingsDrawer: settingsConfig } : {}),
    },
  };
}

// Built once for each device class: the navigation library keeps what it derives from a table by its identity.
const configs = new Map<boolean, LinkingConfig>();

/** The table for one device class. */
export function linkingConfig(isTablet: boolean): LinkingConfig {
  let config = configs.get(isTablet);
  if (config === undefined) {
    config = buildLinkingConfig(isTablet);
    configs.set(isTablet, config);
  }
  return config;
}

/** An app address has no query of its own: whatever a link adds is dropped, not read into parameters. */
export function withoutQuery(path: string): string {
  const end = path.search(/[?#]/);
  return end === -1 ? path : path.slice(0, end);
}
