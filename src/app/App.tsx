/**
 * The app root that the host starts. It picks the start mode once, from the build-time settings, and nests
 * the app-wide services around the root navigator in the order every screen relies on.
 */
import React, { useMemo } from 'react';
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
import { DataContextWrapper } from '../data/PuzzleStore';
import { downloadAllPuzzles } from '../data/downloadPuzzles';
import { persistPuzzleState } from '../data/persistence';
import { NotificationBannerProvider } from '../notifications/NotificationBannerProvider';
import { AuthContextWrapper } from '../settings/AuthContextWrapper';
import { SettingsStackInDrawer } from '../settings/SettingsStackInDrawer';
import { ThemeProvider } from '../theme/ThemeProvider';
import { theme } from '../theme/theme';
import type { CompiledTheme } from '../theme/themeTypes';
import { useTheme } from '../theme/useTheme';
import { GalleryPlaceholder } from './GalleryPlaceholder';
import { MainStack } from './MainStack';
import type { GalleryStackParams, RootStackParams } from './RootStackParams';

const instrumentation = createEventInstrumentation(
  [instrumentationHandlers.createConsoleHandler(), createTrackingHandler()],
  {},
);

const middlewares = [downloadAllPuzzles, persistPuzzleState];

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
  return (
    <NavigationContainer theme={navigationTheme}>
      <InstrumentationProvider instrumentation={instrumentation}>
        <DataContextWrapper middlewares={middlewares}>
          <NotificationBannerProvider>
            <SafeAreaProvider>
              <RootStack.Navigator
                screenOptions={{ ...rootRouteOptions, presentation: 'modal' }}>
                <RootStack.Screen name="Main" component={MainStack} />
                <RootStack.Screen
                  name="SettingsDrawer"
                  component={SettingsStackInDrawer}
                  options={{ animation: 'none', detachPreviousScreen: false }}
                />
              </RootStack.Navigator>
            </SafeAreaProvider>
          </NotificationBannerProvider>
        </DataContextWrapper>
      </InstrumentationProvider>
    </NavigationContainer>
  );
}

function Gallery() {
  return (
    <NavigationContainer>
      <GalleryStack.Navigator screenOptions={rootRouteOptions}>
        <GalleryStack.Screen
          name="Puzzles App"
          component={GalleryPlaceholder}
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
