/**
 * Every screen's address: the linking table that React Navigation reads both ways, in the browser's address
 * bar and history and in the links a phone's host opens (a notification that opens today's crosswords, say).
 *
 * An address is read into the whole stack a person would have walked to reach it, so Back from any screen
 * reached by address goes where it would have gone: a list lies over the grid, a puzzle over its kind's list,
 * a settings page over the first settings page. A puzzle's address carries only its kind and id; the record
 * itself is the one the device holds (`PuzzleDetailRoute`). An address the app does not know, or a kind not
 * in this device's catalogue, opens the grid.
 */
import {
  findFocusedRoute,
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type DocumentTitleOptions,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
  type PathConfigMap,
} from '@react-navigation/native';
import { puzzleCategories } from '../data/contentApi/puzzleCategories';
import { appTitle } from '../sharedFacts.mjs';
import { hasOwn } from '../utils/hasOwn';
import { isRecord } from '../utils/isRecord';
import { addressSegments } from './appAddresses';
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

/** The browsing screens' addresses; the settings stack is placed by the device class (`linkingConfig`). */
const mainPaths = {
  Home: '',
  PuzzleList: `${addressSegments.kinds}/:type`,
  NoState: addressSegments.noState,
} as const satisfies Partial<Record<keyof MainInnerStackParams, string>>;

const puzzleDetailPath = `${addressSegments.kinds}/:category/:id`;

type SettingsPageName = keyof SettingsStackParams;

const settingsScreens: PathConfigMap<SettingsStackParams> = settingsPagePaths;

const settingsConfig = {
  path: addressSegments.settings,
  initialRouteName: 'Settings',
  screens: settingsScreens,
} as const;

type LinkingConfig = NonNullable<LinkingOptions<RootStackParams>['config']>;

/**
 * The table for one device class. The settings live at `/settings` on every device: a phone shows them full
 * screen in the main stack, a tablet in its drawer over the grid, as the settings button chooses.
 */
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

export function linkingConfig(isTablet: boolean): LinkingConfig {
  let config = configs.get(isTablet);
  if (config === undefined) {
    config = buildLinkingConfig(isTablet);
    configs.set(isTablet, config);
  }
  return config;
}

type State = PartialState<NavigationState>;
type PartialRoute = State['routes'][number];

/** The kinds' catalogue keys of this device; a tablet-only kind is unknown on a phone. */
function isKnownKind(kind: unknown): kind is string {
  return typeof kind === 'string' && hasOwn(puzzleCategories, kind);
}

function stack(routes: PartialRoute[]): State {
  return { index: routes.length - 1, routes };
}

/** The root state: the main stack with the inner screens given, the player over them, the drawer over all. */
function rootState({
  inner = [],
  player,
  drawer,
}: {
  inner?: PartialRoute[];
  player?: PartialRoute;
  drawer?: PartialRoute[];
}): State {
  const main: PartialRoute = {
    name: 'Main',
    state: stack([
      { name: 'Main', state: stack([{ name: 'Home' }, ...inner]) },
      ...(player ? [player] : []),
    ]),
  };
  return stack([
    main,
    ...(drawer ? [{ name: 'SettingsDrawer', state: stack(drawer) }] : []),
  ]);
}

/** The grid alone: where an address the app does not know lands. */
export const gridState: State = rootState({});

function listRoute(kind: string): PartialRoute {
  return {
    name: 'PuzzleList',
    params: { title: puzzleCategories[kind].title, type: kind },
  };
}

function settingsPages(page: SettingsPageName): PartialRoute[] {
  return page === 'Settings'
    ? [{ name: 'Settings' }]
    : [{ name: 'Settings' }, { name: page }];
}

function isSettingsPage(name: string): name is SettingsPageName {
  return hasOwn(settingsPagePaths, name);
}

/** The whole state a person would have walked to reach the screen an address names. */
function stateForScreen(
  name: string,
  params: Readonly<Record<string, unknown>>,
  isTablet: boolean,
): State {
  if (name === 'PuzzleList' && isKnownKind(params.type)) {
    return rootState({ inner: [listRoute(params.type)] });
  }
  if (
    name === 'PuzzleDetail' &&
    isKnownKind(params.category) &&
    typeof params.id === 'string' &&
    params.id !== ''
  ) {
    return rootState({
      inner: [listRoute(params.category)],
      player: {
        name: 'PuzzleDetail',
        params: { category: params.category, id: params.id },
      },
    });
  }
  if (name === 'NoState') {
    return rootState({ inner: [{ name: 'NoState' }] });
  }
  if (isSettingsPage(name)) {
    const pages = settingsPages(name);
    return isTablet
      ? rootState({ drawer: pages })
      : rootState({ inner: [{ name: 'Settings', state: stack(pages) }] });
  }
  return gridState;
}

/** An app address has no query of its own: whatever a link adds is dropped, not read into parameters. */
function withoutQuery(path: string): string {
  const end = path.search(/[?#]/);
  return end === -1 ? path : path.slice(0, end);
}

/** Reads an address (path and query, without the origin or the link prefix) into the app's state. */
export function stateForAddress(path: string, isTablet: boolean): State {
  const pathname = withoutQuery(path);
  // Most starts are at the grid's address: no table to read before the first screen for them.
  if (pathname === '/' || pathname === '') {
    return gridState;
  }
  let parsed: State | undefined;
  try {
    parsed = stateFromPath(pathname, linkingConfig(isTablet));
  } catch (error) {
    // A malformed escape in a link the app was handed, for one.
    console.info(`The address "${path}" names no screen`, error);
    return gridState;
  }
  const focused = parsed === undefined ? undefined : findFocusedRoute(parsed);
  if (focused === undefined) {
    return gridState;
  }
  const params = isRecord(focused.params) ? focused.params : {};
  return stateForScreen(focused.name, params, isTablet);
}

/** The parameters an address shows of each route: a list's kind, a puzzle's kind and id, nothing else. */
function addressParams(route: PartialRoute): object | undefined {
  const params: unknown = route.params;
  if (!isRecord(params)) {
    return undefined;
  }
  if (route.name === 'PuzzleList') {
    return { type: params.type };
  }
  if (route.name === 'PuzzleDetail') {
    return { category: params.category, id: params.id };
  }
  return undefined;
}

function withAddressParams(state: State): State {
  return {
    ...state,
    routes: state.routes.map(route => ({
      ...route,
      params: addressParams(route),
      ...(route.state ? { state: withAddressParams(route.state) } : {}),
    })),
  };
}

/** The address of a state: the focused screen's path, and the query the run keeps. */
export function addressForState(
  state: Parameters<typeof pathFromState>[0],
  isTablet: boolean,
  keptQuery = '',
): string {
  const path = pathFromState(
    withAddressParams(state as State),
    linkingConfig(isTablet),
  );
  return `${withoutQuery(path)}${keptQuery}`;
}

/**
 * The linking options of the app's navigation container for this device class. `keptQuery` is added to
 * every address the app writes (the browser's device choice, so that a reload keeps it).
 */
export function createLinking({
  isTablet,
  keptQuery,
}: {
  isTablet: boolean;
  keptQuery: string;
}): LinkingOptions<RootStackParams> {
  return {
    prefixes: [appLinkPrefix],
    config: linkingConfig(isTablet),
    getStateFromPath: path => stateForAddress(path, isTablet),
    getPathFromState: state => addressForState(state, isTablet, keptQuery),
  };
}

/**
 * The tab's title: the screen's own title (the header's, or for a header that draws the logo, the title its
 * options give) before the app's name; the app's name alone for the grid and for a screen without one.
 */
export const documentTitle: DocumentTitleOptions = {
  formatter: options => {
    const own = options?.title;
    return typeof own === 'string' && own !== '' && own !== appTitle
      ? `${own} – ${appTitle}`
      : appTitle;
  },
};
