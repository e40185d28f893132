/**
 * The app root that the host starts. It picks the start mode once, from the build-time settings, and nests
 * the app-wide services around the root navigator in the order every screen relies on.
 */
import React, { lazy, Suspense, useMemo, useState } from 'react';
import {
  DefaultTheme,
  NavigationContainer,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import {
  createStackNavigator,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import {
  createEventInstrumentation,
  createTrackingHandler,
  instrumentationHandlers,
} from '../analytics/instrumentationHandlers';
import { InstrumentationProvider } from '../analytics/InstrumentationProvider';
import { STORYBOOK } from '../config';
import { LoadingView } from '../controls/LoadingView';
import { screenLayoutWithErrorBoundary } from '../controls/ScreenErrorBoundary';
import { DataContextWrapper } from '../data/store/PuzzleStore';
import { downloadAllPuzzles } from '../data/contentApi/downloadPuzzles';
import { completionHistory } from '../data/history/completionHistoryKeeper';
import { combinedWriteTrouble } from '../data/persisted/combinedWriteTrouble';
import {
  persistPuzzleState,
  puzzleStateWriteTrouble,
} from '../data/persisted/persistence';
import { recordCompletions } from '../data/history/recordCompletions';
import { NotificationBannerProvider } from '../notifications/NotificationBannerProvider';
import { RefreshNotices } from '../notifications/RefreshNotices';
import {
  progressNotSavedNotification,
  WriteTroubleNotice,
} from '../notifications/WriteTroubleNotice';
import { AuthContextWrapper } from '../settings/AuthContextWrapper';
import { ThemeProvider } from '../theme/ThemeProvider';
import { theme } from '../theme/theme';
import type { CompiledTheme } from '../theme/themeTypes';
import { useTheme } from '../theme/useTheme';
import { isTabletDevice } from '../native/isTabletDevice';
import { keptQuery } from '../navigation/keptQuery';
import { createLinking } from '../navigation/linking';
import { documentTitle } from '../navigation/documentTitle';
import { SettingsStackInDrawer } from './deferredScreens';
import { MainStack } from './MainStack';
import { ShellTakeOver } from './ShellTakeOver';
import type {
  GalleryStackParams,
  RootStackParams,
} from '../navigation/RootStackParams';

const instrumentation = createEventInstrumentation(
  [instrumentationHandlers.createConsoleHandler(), createTrackingHandler()],
  {},
);

// The history's recorder next to the reducer: it compares the state just before and just after each action.
const middlewares = [downloadAllPuzzles, persistPuzzleState, recordCompletions];

// One storage holds both: when it refuses them the player hears of it once.
const writeTrouble = combinedWriteTrouble([
  puzzleStateWriteTrouble,
  completionHistory.writeTrouble,
]);

const RootStack = createStackNavigator<RootStackParams>();
const GalleryStack = createStackNavigator<GalleryStackParams>();

const rootRouteOptions: StackNavigationOptions = {
  cardStyle: { backgroundColor: 'transparent' },
  cardOverlayEnabled: true,
  headerShown: false,
};

export function navigationThemeFrom(compiled: CompiledTheme): NavigationTheme {
  const { colors } = compiled;
  return {
    ...DefaultTheme,
    dark: false,
    colors: {
      background: colors.interfaceBackground,
      border: colors.interface050,
      card: colors.interfaceBackground,
      notification: colors.interfaceBrand010,
      primary: colors.interfaceBrand010,
      text: colors.inkBase,
    },
  };
}

function PuzzlesApp() {
  const compiled = useTheme();
  const navigationTheme = useMemo(
    () => navigationThemeFrom(compiled),
    [compiled],
  );
  // The device class and the start address's query are fixed for the run.
  const [linking] = useState(() =>
    createLinking({ isTablet: isTabletDevice(), keptQuery: keptQuery() }),
  );
  return (
    <NavigationContainer
      theme={navigationTheme}
      linking={linking}
      documentTitle={documentTitle}>
      <InstrumentationProvider instrumentation={instrumentation}>
        <DataContextWrapper middlewares={middlewares}>
          <NotificationBannerProvider>
            <RefreshNotices>
              <WriteTroubleNotice
                trouble={writeTrouble}
                notification={progressNotSavedNotification}
              />
              <SafeAreaProvider>
                <ShellTakeOver />
                <RootStack.Navigator
                  screenLayout={screenLayoutWithErrorBoundary}
                  screenOptions={{
                    ...rootRouteOptions,
                    presentation: 'modal',
                  }}>
                  <RootStack.Screen name="Main" component={MainStack} />
                  <RootStack.Screen
                    name="SettingsDrawer"
                    component={SettingsStackInDrawer}
                    options={{
                      animation: 'none',
                      detachPreviousScreen: false,
                      title: 'Settings',
                    }}
                  />
                </RootStack.Navigator>
              </SafeAreaProvider>
            </RefreshNotices>
          </NotificationBannerProvider>
        </DataContextWrapper>
      </InstrumentationProvider>
    </NavigationContainer>
  );
}

// Loaded only in the gallery start mode: with the mode switched off at build time nothing refers to it, and
// the bundler leaves the gallery and its stories out of the app.
const GalleryScreen = /* @__PURE__ */ lazy(() =>
  import('../gallery/GalleryScreen').then(module => ({
    default: module.GalleryScreen,
  })),
);

// In the browser a stack that fills the page lets its card grow with the content, for the page to scroll; the
// gallery scrolls inside its list and panels instead, so its card keeps to the window.
const galleryRouteOptions: StackNavigationOptions = {
  cardStyle: { backgroundColor: 'transparent', flex: 1 },
};

function GalleryRoute() {
  return (
    <Suspense fallback={<LoadingView />}>
      <GalleryScreen />
    </Suspense>
  );
}

function Gallery() {
  return (
    <NavigationContainer>
      <GalleryStack.Navigator screenOptions={rootRouteOptions}>
        <GalleryStack.Screen
          name="Puzzles App"
          component={GalleryRoute}
          options={galleryRouteOptions}
        />
      </GalleryStack.Navigator>
    </NavigationContainer>
  );
}

export function App() {
  return (
    <ThemeProvider theme={theme}>
      {STORYBOOK ? (
        <Gallery />
      ) : (
        <AuthContextWrapper>
          <PuzzlesApp />
        </AuthContextWrapper>
      )}
    </ThemeProvider>
  );
}
