/**
 * Reading an address into the whole stack a person would have walked to reach it, so that Back from any
 * screen reached by address goes where it would have gone: a list lies over the grid, a puzzle over its kind's
 * list, a settings page over the first settings page. A puzzle's address carries only its kind and id; the
 * record itself is the one the device holds (`PuzzleDetailRoute`). An address the app does not know, or a kind
 * not in this device's catalogue, opens the grid.
 */
import {
  findFocusedRoute,
  getStateFromPath as stateFromPath,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { puzzleCategories } from '../data/contentApi/puzzleCategories';
import type { PuzzleRecord } from '../data/store/PuzzleState';
import { hasOwn } from '../utils/hasOwn';
import { isRecord } from '../utils/isRecord';
import { linkingConfig, settingsPagePaths, withoutQuery } from './linkingTable';
import type { SettingsStackParams } from './SettingsStackParams';

export type State = PartialState<NavigationState>;
type PartialRoute = State['routes'][number];
type SettingsPageName = keyof SettingsStackParams;

/** The kinds' catalogue keys of this device; a tablet-only kind is unknown on a phone. */
function isKnownKind(kind: unknown): kind is string {
  return typeof kind === 'string' && hasOwn(puzzleCategories, kind);
}

function stack(routes: PartialRoute[]): State {
  return { index: routes.length - 1, routes };
}

function listRoute(kind: string): PartialRoute {
  return {
    name: 'PuzzleList',
    params: { title: puzzleCategories[kind].title, type: kind },
  };
}

/** The main stack: the inner screens given over the grid, and the player over them. */
function mainStack(inner: PartialRoute[], player?: PartialRoute): State {
  return stack([
    { name: 'Main', state: stack([{ name: 'Home' }, ...inner]) },
    ...(player ? [player] : []),
  ]);
}

/** The root state: the main stack, and the drawer over all. */
function rootState({
  inner = [],
  player,
  drawer,
}: {
  inner?: PartialRoute[];
  player?: PartialRoute;
  drawer?: PartialRoute[];
}): State {
  return stack([
    { name: 'Main', state: mainStack(inner, player) },
    ...(drawer ? [{ name: 'SettingsDrawer', state: stack(drawer) }] : []),
  ]);
}

/** The grid alone: where an address the app does not know lands. */
export const gridState: State = rootState({});

/**
 * The main stack with a puzzle's record in the player over its own kind's list, or null when the record's kind
 * is not in this device's catalogue. An address may name a puzzle under another kind than its own; the player
 * then moves over the list the puzzle belongs to.
 */
export function playerOverItsList(record: PuzzleRecord): State | null {
  return isKnownKind(record.category)
    ? mainStack([listRoute(record.category)], {
        name: 'PuzzleDetail',
        params: record,
      })
    : null;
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
