/**
 * The main navigation: a modal outer stack whose first route is the inner stack of browsing screens, and
 * whose player rises over all of it. The notification banner sits below the stacks so that it shows
 * whichever screen is on top, the player included. Every screen draws inside its own error boundary, so a
 * fault in one leaves the others, the headers and the banner working.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import {
  createStackNavigator,
  type StackNavigationOptions,
  type StackScreenProps,
} from '@react-navigation/stack';
import { CloseButton } from '../controls/CloseButton';
import { screenLayoutWithErrorBoundary } from '../controls/ScreenErrorBoundary';
import { screenLayoutWithFocus } from '../controls/FocusOnArrival';
import { NotificationBanner } from '../notifications/NotificationBanner';
import { HomeScreen } from '../screens/home/HomeScreen';
import { NoStateScreen } from '../screens/home/NoStateScreen';
import { useTheme } from '../theme/useTheme';
import { isPuzzleRecord } from '../data/store/PuzzleState';
import { PuzzleListScreen, SettingsStack } from './deferredScreens';
import { appTitle } from '../sharedFacts.mjs';
import { PuzzleDetailRoute } from './PuzzleDetailRoute';
import { getHeaderOptions } from './getHeaderOptions';
import { MainHeaderTitle } from './MainHeaderTitle';
import type {
  MainInnerStackParams,
  MainStackParams,
} from '../navigation/MainStackParams';
import { SettingsNavButton } from './SettingsNavButton';
import { useDeviceInfo } from '../device/useDeviceInfo';
import { isTextEnlarged } from '../device/isTextEnlarged';

const OuterStack = createStackNavigator<MainStackParams>();
const InnerStack = createStackNavigator<MainInnerStackParams>();

const renderLogo = () => <MainHeaderTitle />;
const renderBrandHeading = () => <MainHeaderTitle isHeading />;
const renderSettingsButton = () => <SettingsNavButton />;
const renderNothing = () => null;

function useHeaderOptions(): StackNavigationOptions {
  return getHeaderOptions(useDeviceInfo(), useTheme(), isTextEnlarged());
}

function puzzleListOptions({
  route,
}: StackScreenProps<
  MainInnerStackParams,
  'PuzzleList'
>): StackNavigationOptions {
  return { title: route.params.title, headerBackButtonDisplayMode: 'minimal' };
}

function puzzleDetailOptions({
  navigation,
  route,
}: StackScreenProps<MainStackParams, 'PuzzleDetail'>): StackNavigationOptions {
  return {
    // An address names the puzzle before its record is found: no title until then.
    title: isPuzzleRecord(route.params) ? route.params.title : '',
    headerLeft: renderNothing,
    headerRight: ({ tintColor }) => (
      <CloseButton
        size={16}
        color={tintColor ?? ''}
        onPress={() => navigation.goBack()}
      />
    ),
    // A stray swipe must not throw away a puzzle in play; only the close button leaves it.
    gestureEnabled: false,
  };
}

// Nothing lies behind the no-state screen but a home screen with no puzzles to show, so it offers no way
// back, by button or by swipe; it gives way to the home screen once puzzles arrive.
const noStateOptions: StackNavigationOptions = {
  // The tab's title; the header draws the logo.
  title: 'Unable to load puzzles',
  headerLeft: renderNothing,
  headerTitle: renderLogo,
  gestureEnabled: false,
};

function MainInnerStack() {
  const headerOptions = useHeaderOptions();
  return (
    <InnerStack.Navigator
      initialRouteName="Home"
      screenLayout={screenLayoutWithFocus}
      screenOptions={{
        ...headerOptions,
        headerMode: 'screen',
        headerRight: renderSettingsButton,
        cardStyle: styles.card,
      }}>
      <InnerStack.Screen
        name="Home"
        component={HomeScreen}
        options={{ headerTitle: renderBrandHeading, title: appTitle }}
      />
      <InnerStack.Screen
        name="PuzzleList"
        component={PuzzleListScreen}
        options={puzzleListOptions}
      />
      <InnerStack.Screen
        name="Settings"
        component={SettingsStack}
        options={{ headerShown: false, title: 'Settings' }}
      />
      <InnerStack.Screen
        name="NoState"
        component={NoStateScreen}
        options={noStateOptions}
      />
    </InnerStack.Navigator>
  );
}

export function MainStack() {
  const headerOptions = useHeaderOptions();
  return (
    <View style={styles.container}>
      <View style={styles.stacks}>
        <OuterStack.Navigator
          initialRouteName="Main"
          screenLayout={screenLayoutWithErrorBoundary}
          screenOptions={{ presentation: 'modal' }}>
          <OuterStack.Screen
            name="Main"
            component={MainInnerStack}
            options={{ headerShown: false }}
          />
          <OuterStack.Screen
            name="PuzzleDetail"
            component={PuzzleDetailRoute}
            options={props => ({
              ...headerOptions,
              ...puzzleDetailOptions(props),
            })}
          />
        </OuterStack.Navigator>
      </View>
      <NotificationBanner />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  stacks: { flex: 1 },
  // In the browser a stack that fills the page lets its focused card grow with its content, for the page to
  // scroll. The grid and the lists scroll inside themselves, and a card that grew would throw their place away
  // (back at the top when the player closes), so each card keeps to the window.
  card: { flex: 1 },
});
