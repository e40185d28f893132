/**
 * In the browser the screens the first screen does not show (the puzzle list with its menus, the player with
 * its frame, the settings with the licences page) are chunks of their own: the first screen's script is
 * smaller and starts sooner, and each chunk is fetched once the grid is painted (or when its screen is opened
 * first, if that comes sooner).
 */
import React, { lazy, Suspense, useState, type ComponentType } from 'react';
import { LoadingView } from '../controls/LoadingView';
import { gridPainted } from '../native/gridPainted.web';

type Loader<Props> = () => Promise<ComponentType<Props>>;

const loaders: Array<() => Promise<unknown>> = [];

/**
 * A screen whose code is fetched once it is needed: by the first render or by `loadDeferredScreens`, whichever
 * comes first. A screen whose code has arrived draws at once; one opened before shows the loading view until it
 * arrives. A fetch that failed (a dropped connection on a first visit) is not kept: the screen's next opening,
 * or its error view's retry, fetches the code anew.
 */
export function deferred<Props extends object>(
  load: Loader<Props>,
): ComponentType<Props> {
  let loaded: ComponentType<Props> | undefined;
  let loading: Promise<{ default: ComponentType<Props> }> | undefined;
  // React keeps a lazy component's first outcome for good, a failure too: after one, the next screen to
  // mount meets a lazy component of its own, whose first render fetches again.
  let Lazy: ComponentType<Props>;
  const loadOnce = () =>
    (loading ??= load().then(
      component => {
        loaded = component;
        return { default: component };
      },
      (error: unknown) => {
        loading = undefined;
        Lazy = lazy(loadOnce);
        throw error;
      },
    ));
  Lazy = lazy(loadOnce);
  loaders.push(loadOnce);
  return function DeferredScreen(props: Props) {
    // Decided once for each mounted screen: switching from the lazy path to the direct one would draw the
    // screen anew and lose its state. A suspended screen is also revealed no sooner than React's throttle
    // allows, so the direct path spares every screen opened after the load a flash of the loading view.
    const [Screen] = useState(() => loaded ?? Lazy);
    if (Screen === loaded) {
      return <Screen {...props} />;
    }
    return (
      <Suspense fallback={<LoadingView />}>
        <Screen {...props} />
      </Suspense>
    );
  };
}

export const PuzzleListScreen = deferred(() =>
  import('../screens/puzzleList/PuzzleListScreen').then(
    module => module.PuzzleListScreen,
  ),
);

export const PuzzleDetailScreen = deferred(() =>
  import('../screens/player/PuzzleDetailScreen').then(
    module => module.PuzzleDetailScreen,
  ),
);

export const SettingsStack = deferred(() =>
  import('../settings/SettingsStack').then(module => module.SettingsStack),
);

export const SettingsStackInDrawer = deferred(() =>
  import('../settings/SettingsStackInDrawer').then(
    module => module.SettingsStackInDrawer,
  ),
);

/**
 * Fetches every deferred screen's code, so that opening one waits on nothing and so that the service worker
 * keeps them for an offline start. A chunk that fails to arrive is fetched again when its screen opens.
 */
export function loadDeferredScreens(): void {
  for (const load of loaders) {
    load().catch(error => {
      console.warn('A screen of the app could not be fetched yet', error);
    });
  }
}

// Once the grid is painted, behind the start's own requests.
gridPainted.then(loadDeferredScreens);
