/**
 * The first-screen floor that the app's start is measured against: the app's own first screen, drawn by the
 * app's own components in the app's own sequence (the theme, the navigation container and safe area, the root,
 * main and inner stacks, the brand header with its settings button, the loading view, then the twelve kinds of
 * the home grid), from a fixed state: no store, storage, network, instrumentation or service worker. The grid
 * takes the loading view's place once that has been painted, as it does when the app's first refresh ends.
 */
import React, { useEffect, useMemo, useState } from 'react';
import {
  AppRegistry,
  ScrollView,
  StatusBar,
  StyleSheet,
  View,
} from 'react-native';
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import {
  createStackNavigator,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { getHeaderOptions } from '../../src/app/getHeaderOptions';
import { MainHeaderTitle } from '../../src/app/MainHeaderTitle';
import { SettingsNavButton } from '../../src/app/SettingsNavButton';
import { LoadingView } from '../../src/controls/LoadingView';
import { RefreshControl } from '../../src/controls/RefreshControl';
import { screenLayoutWithErrorBoundary } from '../../src/controls/ScreenErrorBoundary';
import {
  puzzleCategories,
  sortPuzzleCategories,
} from '../../src/data/contentApi/puzzleCategories';
import { useDeviceInfo } from '../../src/device/useDeviceInfo';
import { getStyles as gridStyles } from '../../src/screens/home/homeGridStyles';
import { PuzzleCategoryCard } from '../../src/screens/home/PuzzleCategoryCard';
import { ThemeProvider } from '../../src/theme/ThemeProvider';
import { theme } from '../../src/theme/theme';
import { useTheme } from '../../src/theme/useTheme';
import { afterNextPaint } from '../../src/utils/afterNextPaint';
import { installWebFonts } from '../../web/fonts';

/**
 * The root and outer stacks both name their single route `Main`; they are separate navigators, one
 * nested in the other, so the names don't clash.
 */
type Routes = { Main: undefined };

const RootStack = createStackNavigator<Routes>();
const OuterStack = createStackNavigator<Routes>();
const InnerStack = createStackNavigator<{ Home: undefined }>();

/**
 * Defined once at module level, like the handler below, so that each render passes the same
 * function on instead of a new one.
 */
const renderLogo = () => <MainHeaderTitle />;
const renderSettingsButton = () => <SettingsNavButton />;
const nothing = () => {};

const rootRouteOptions: StackNavigationOptions = {
  cardStyle: { backgroundColor: 'transparent' },
  cardOverlayEnabled: true,
  headerShown: false,
  presentation: 'modal',
};

/**
 * Styles follow the current theme and device, while the categories are sorted once per mount,
 * since their list is a module constant. The local `styles` hides the module's own of the same
 * name.
 */
function Grid() {
  const styles = gridStyles(useTheme(), useDeviceInfo());
  const sorted = useMemo(() => sortPuzzleCategories(puzzleCategories), []);
  return (
    <ScrollView
      contentContainerStyle={styles.scrollContent}
      refreshControl={
        <RefreshControl refreshing={false} onRefresh={nothing} />
      }>
      <View style={styles.grid}>
        {sorted.map(([identifier, category]) => (
          <PuzzleCategoryCard
            key={identifier}
            puzzleCategory={category}
            onPress={nothing}
          />
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * Starts with the loading view and changes to the grid once; nothing sets `filled` back, so a new
 * mount is needed to see the loading view again.
 */
function Home() {
  const [filled, setFilled] = useState(false);
  // Setting the state directly in the effect could replace the loading view before the browser had
  // painted it. Whatever `afterNextPaint` returns becomes the effect's cleanup, so it must stay a
  // function or undefined.
  useEffect(() => afterNextPaint(() => setFilled(true)), []);
  return (
    <>
      <StatusBar barStyle="light-content" />
      {filled ? <Grid /> : <LoadingView />}
    </>
  );
}

/**
 * The one stack here that shows a header; the two around it switch theirs off. The options after
 * the spread win over those of the same name in `headerOptions`, so their order matters.
 */
function Inner() {
  const headerOptions = getHeaderOptions(useDeviceInfo(), useTheme());
  return (
    <InnerStack.Navigator
      screenLayout={screenLayoutWithErrorBoundary}
      screenOptions={{
        ...headerOptions,
        headerMode: 'screen',
        headerRight: renderSettingsButton,
        cardStyle: styles.card,
      }}>
      <InnerStack.Screen
        name="Home"
        component={Home}
        options={{ headerTitle: renderLogo }}
      />
    </InnerStack.Navigator>
  );
}

/**
 * Each View fills its parent, which hands the full height down to the navigator; without `flex: 1`
 * on both, the height would depend on the content.
 */
function Main() {
  return (
    <View style={styles.fill}>
      <View style={styles.fill}>
        <OuterStack.Navigator
          screenLayout={screenLayoutWithErrorBoundary}
          screenOptions={{ presentation: 'modal' }}>
          <OuterStack.Screen
            name="Main"
            component={Inner}
            options={{ headerShown: false }}
          />
        </OuterStack.Navigator>
      </View>
    </View>
  );
}

/**
 * Calls `useTheme`, so it has to be rendered inside the `ThemeProvider` that the registration
 * below puts around it.
 */
function FirstScreenFloor() {
  const { colors } = useTheme();
  // The spread is shallow: `colors` replaces the default set as a whole, so every colour the
  // navigation needs must be listed here, while other parts of the default theme carry over. The
  // memo keeps the same theme object until the colours change, which spares the navigation's theme
  // readers needless renders.
  const navigationTheme = useMemo(
    () => ({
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
    }),
    [colors],
  );
  return (
    <NavigationContainer theme={navigationTheme}>
      <SafeAreaProvider>
        <RootStack.Navigator
          screenLayout={screenLayoutWithErrorBoundary}
          screenOptions={rootRouteOptions}>
          <RootStack.Screen name="Main" component={Main} />
        </RootStack.Navigator>
      </SafeAreaProvider>
    </NavigationContainer>
  );
}

/**
 * The components above refer to this constant only when they render, which starts with
 * `runApplication` at the end of the module.
 */
const styles = StyleSheet.create({ fill: { flex: 1 }, card: { flex: 1 } });

// Runs before the application starts, so the fonts are set up ahead of the first render.
installWebFonts(document);
// The outer function is the provider that the registry calls to get the component; the inner one
// is the component itself.
AppRegistry.registerComponent('FirstScreenFloor', () => () => (
  <ThemeProvider theme={theme}>
    <FirstScreenFloor />
  </ThemeProvider>
));
// The name must match the registered one, and the page must already contain the `root` element
// when this script runs.
AppRegistry.runApplication('FirstScreenFloor', {
  rootTag: document.getElementById('root'),
});
