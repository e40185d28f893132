/**
 * The settings area's own stack: the settings screen and the pages it leads to. It is shown full screen on
 * phones and inside the drawer on tablets; only the headers differ.
 */
import React, { useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import { getDefaultHeaderHeight } from '@react-navigation/elements';
import {
  createStackNavigator,
  Header,
  type StackHeaderProps,
  type StackNavigationOptions,
  type StackNavigationProp,
} from '@react-navigation/stack';
import { formatSize } from '../device/formatSize';
import {
  growingHeaderStyles,
  renderWrappingHeaderTitle,
} from '../controls/wrappingHeaderTitle';
import { isTextEnlarged } from '../device/isTextEnlarged';
import { Button } from '../controls/Button';
import type { ScreenLayoutProps } from '../controls/ScreenErrorBoundary';
import { screenLayoutWithFocus } from '../controls/FocusOnArrival';
import { useEscapeKey } from '../controls/useEscapeKey';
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

type Leaves = { isFocused(): boolean; goBack(): void };

/** Full screen, Escape goes back a page as the back button does (in the drawer it closes the drawer). */
function EscapeGoesBack({
  navigation,
  children,
}: {
  navigation: Leaves;
  children: React.ReactElement;
}) {
  useEscapeKey(
    () => navigation.goBack(),
    () => navigation.isFocused(),
  );
  return children;
}

function fullScreenLayout(props: ScreenLayoutProps) {
  return (
    <EscapeGoesBack navigation={props.navigation as unknown as Leaves}>
      {screenLayoutWithFocus(props)}
    </EscapeGoesBack>
  );
}

function headerWithStatusBar(props: StackHeaderProps) {
  return (
    <>
      <SettingsStatusBar />
      <Header {...props} />
    </>
  );
}

/** How the headers lay out: whether text is drawn larger, and the widest side's content once measured. */
export interface SettingsHeaderLayout {
  largeText: boolean;
  sideWidth: number;
  onSideLayout?: (event: LayoutChangeEvent) => void;
}

export function getSettingsHeaderOptions(
  theme: CompiledTheme,
  displayInDrawer: boolean,
  navigation: StackNavigationProp<ParamListBase>,
  { largeText, sideWidth, onSideLayout }: SettingsHeaderLayout = {
    largeText: false,
    sideWidth: 0,
  },
): StackNavigationOptions {
  const { colors, fonts, sizing } = theme;
  const inset = formatSize(sizing.sizing045);
  const growing = growingHeaderStyles(
    largeText,
    getDefaultHeaderHeight({ width: 1, height: 2 }, false, 0),
  );
  // Both sides keep room for the wider one's content (the "Done" button), so a long title wraps between
  // them at the centre rather than running into it.
  const sideRoom = sideWidth > 0 ? { minWidth: sideWidth + inset } : {};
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
    headerStyle: {
      backgroundColor: colors.interface030,
      ...growing.headerStyle,
    },
    headerTitle: renderWrappingHeaderTitle,
    headerTitleContainerStyle: {
      flexShrink: 1,
      ...growing.headerTitleContainerStyle,
    },
    // In the browser a focused card that fills the page grows with its content for the page to scroll; the
    // pages scroll inside themselves, so the card keeps to the window.
    cardStyle: { flex: 1 },
    headerRightContainerStyle: { paddingRight: inset, ...sideRoom },
    // The header shares its width equally between its side containers, inset included: the same inset on
    // the left one's inner side keeps the title at the window's centre and the back arrow at the edge.
    headerLeftContainerStyle: { paddingRight: inset, ...sideRoom },
    ...(displayInDrawer ? {} : { header: headerWithStatusBar }),
    headerLeft: props => (
      <BackButton
        stackHeaderLeftButtonProps={props}
        canStackBeClosed={displayInDrawer}
      />
    ),
    headerRight: displayInDrawer
      ? () => (
          <View onLayout={onSideLayout}>
            <Button
              buttonType="clear"
              title="Done"
              accessibilityLabel="settings-close-button"
              // Leaves the route that holds the whole stack, so the drawer closes from any depth at once.
              onPress={() => navigation.getParent()?.goBack()}
            />
          </View>
        )
      : undefined,
  };
}

export function SettingsStack({ displayInDrawer = false }: SettingsStackProps) {
  const theme = useTheme();
  const [sideWidth, setSideWidth] = useState(0);
  const layout: SettingsHeaderLayout = {
    largeText: isTextEnlarged(),
    sideWidth,
    onSideLayout: event => {
      const width = Math.ceil(event.nativeEvent.layout.width);
      setSideWidth(last => Math.max(last, width));
    },
  };
  return (
    <Stack.Navigator
      initialRouteName="Settings"
      screenLayout={displayInDrawer ? screenLayoutWithFocus : fullScreenLayout}
      screenOptions={({ navigation }) =>
        getSettingsHeaderOptions(theme, displayInDrawer, navigation, layout)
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
