/**
 * The settings area's own stack: the settings screen and the pages it leads to. It is shown full screen on
 * phones and inside the drawer on tablets; only the headers differ.
 */
import React from 'react';
import type { ParamListBase } from '@react-navigation/native';
import {
  createStackNavigator,
  Header,
  type StackHeaderProps,
  type StackNavigationOptions,
  type StackNavigationProp,
} from '@react-navigation/stack';
import { formatSize } from '../device/formatSize';
import { Button } from '../controls/Button';
import { screenLayoutWithErrorBoundary } from '../controls/ScreenErrorBoundary';
import type { CompiledTheme } from '../theme/themeTypes';
import { useTheme } from '../theme/useTheme';
import { BackButton } from './BackButton';
import { DebugScreen } from './DebugScreen';
import { FAQsScreen } from './FAQsScreen';
import { LicensesScreen } from './LicensesScreen';
import { OfflineScreen } from './OfflineScreen';
import { PrivacyPolicyScreen } from './PrivacyPolicyScreen';
import { SettingsScreen } from './SettingsScreen';
import type { SettingsStackParams } from '../navigation/SettingsStackParams';
import { SettingsStatusBar } from './SettingsStatusBar';
import { StatisticsScreen } from '../screens/statistics/StatisticsScreen';
import { TermsAndConditionsScreen } from './TermsAndConditionsScreen';

const Stack = createStackNavigator<SettingsStackParams>();

type SettingsStackProps = {
  /** In the tablet drawer: a "Done" button closes it, and the app's status bar is left alone. */
  displayInDrawer?: boolean;
};

function headerWithStatusBar(props: StackHeaderProps) {
  return (
    <>
      <SettingsStatusBar />
      <Header {...props} />
    </>
  );
}

export function getSettingsHeaderOptions(
  theme: CompiledTheme,
  displayInDrawer: boolean,
  navigation: StackNavigationProp<ParamListBase>,
): StackNavigationOptions {
  const { colors, fonts, sizing } = theme;
  return {
    // The same slide from the right on every platform, not each platform's own transition. Named rather
    // than spread from the preset: the stack turns transitions off in the browser unless one is named.
    animation: 'slide_from_right',
    headerTintColor: colors.inkHeadingLink,
    headerTitleAlign: 'center',
    headerTitleStyle: {
      fontFamily: fonts.fontFamily1.fontFamily,
      fontSize: formatSize(fonts.fontSize060),
    },
    headerStyle: { backgroundColor: colors.interface030 },
    // In the browser a focused card that fills the page grows with its content for the page to scroll; the
    // pages scroll inside themselves, so the card keeps to the window.
    cardStyle: { flex: 1 },
    headerRightContainerStyle: { paddingRight: formatSize(sizing.sizing045) },
    // The header shares its width equally between its side containers, inset included: the same inset on
    // the left one's inner side keeps the title at the window's centre and the back arrow at the edge.
    headerLeftContainerStyle: { paddingRight: formatSize(sizing.sizing045) },
    ...(displayInDrawer ? {} : { header: headerWithStatusBar }),
    headerLeft: props => (
      <BackButton
        stackHeaderLeftButtonProps={props}
        canStackBeClosed={displayInDrawer}
      />
    ),
    headerRight: displayInDrawer
      ? () => (
          <Button
            buttonType="clear"
            title="Done"
            accessibilityLabel="settings-close-button"
            // Leaves the route that holds the whole stack, so the drawer closes from any depth at once.
            onPress={() => navigation.getParent()?.goBack()}
          />
        )
      : undefined,
  };
}

export function SettingsStack({ displayInDrawer = false }: SettingsStackProps) {
  const theme = useTheme();
  return (
    <Stack.Navigator
      initialRouteName="Settings"
      screenLayout={screenLayoutWithErrorBoundary}
      screenOptions={({ navigation }) =>
        getSettingsHeaderOptions(theme, displayInDrawer, navigation)
      }>
      <Stack.Screen
        name="Settings"
        component={SettingsScreen}
        options={{ title: 'Settings' }}
      />
      <Stack.Screen
        name="Statistics"
        component={StatisticsScreen}
        options={{ title: 'Statistics' }}
      />
      <Stack.Screen
        name="PrivacyPolicy"
        component={PrivacyPolicyScreen}
        options={{ title: 'Privacy Policy' }}
      />
      <Stack.Screen
        name="TermsAndConditions"
        component={TermsAndConditionsScreen}
        options={{ title: 'Terms and conditions' }}
      />
      <Stack.Screen
        name="FAQs"
        component={FAQsScreen}
        options={{ title: 'FAQs' }}
      />
      <Stack.Screen
        name="Licenses"
        component={LicensesScreen}
        options={{ title: 'Software licenses' }}
      />
      <Stack.Screen
        name="Debug"
        component={DebugScreen}
        options={{ title: 'Debug' }}
      />
      <Stack.Screen
        name="Offline"
        component={OfflineScreen}
        options={{ title: 'Offline' }}
      />
    </Stack.Navigator>
  );
}
