/**
 * Mounts the settings the way the app shows them, under a stand-in home screen: full screen on a phone (a
 * route of the stack that the home screen is in) and in the drawer on a tablet (a route of the root stack).
 */
import React from 'react';
import { Button } from 'react-native';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import {
  createStackNavigator,
  type StackNavigationProp,
} from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { InstrumentationEvent } from '../analytics/events';
import { InstrumentationProvider } from '../analytics/InstrumentationProvider';
import { AuthContextWrapper } from '../settings/AuthContextWrapper';
import { SettingsStack } from '../settings/SettingsStack';
import { SettingsStackInDrawer } from '../settings/SettingsStackInDrawer';
import { ThemeProvider } from '../theme/ThemeProvider';
import { theme } from '../theme/theme';
import { settle } from './settle';

type Routes = {
  Main: undefined;
  SettingsDrawer: undefined;
};
type InnerRoutes = { Home: undefined; Settings: undefined };

const Root = createStackNavigator<Routes>();
const Inner = createStackNavigator<InnerRoutes>();

export const homeText = 'home screen';

function Home() {
  const navigation = useNavigation<StackNavigationProp<InnerRoutes & Routes>>();
  return (
    <>
      <Button title={homeText} onPress={() => {}} />
      <Button
        title="open drawer"
        onPress={() => navigation.navigate('SettingsDrawer')}
      />
      <Button
        title="open full screen"
        onPress={() => navigation.navigate('Settings')}
      />
    </>
  );
}

function Main() {
  return (
    <Inner.Navigator>
      <Inner.Screen name="Home" component={Home} />
      <Inner.Screen
        name="Settings"
        component={SettingsStack}
        options={{ headerShown: false }}
      />
    </Inner.Navigator>
  );
}

export function mountSettings() {
  render(
    <ThemeProvider theme={theme}>
      <AuthContextWrapper>
        <NavigationContainer>
          <Root.Navigator
            screenOptions={{ headerShown: false, presentation: 'modal' }}>
            <Root.Screen name="Main" component={Main} />
            <Root.Screen
              name="SettingsDrawer"
              component={SettingsStackInDrawer}
              options={{ animation: 'none' }}
            />
          </Root.Navigator>
        </NavigationContainer>
      </AuthContextWrapper>
    </ThemeProvider>,
  );
}

/**
 * Mounts the settings stack alone, as the first screen, and hands back the analytics events it fires, in order.
 */
export function mountSettingsStackWithEvents(): readonly InstrumentationEvent[] {
  const fired: InstrumentationEvent[] = [];
  render(
    <ThemeProvider theme={theme}>
      <InstrumentationProvider
        instrumentation={{ fireEvent: event => fired.push(event) }}>
        <NavigationContainer>
          <Root.Navigator screenOptions={{ headerShown: false }}>
            <Root.Screen name="Main" component={SettingsStack} />
          </Root.Navigator>
        </NavigationContainer>
      </InstrumentationProvider>
    </ThemeProvider>,
  );
  return fired;
}

/** Opens the settings as a tablet (`drawer`) or a phone (`fullScreen`) shows them, at the settings screen. */
export async function openSettings(how: 'drawer' | 'fullScreen') {
  fireEvent.press(
    screen.getByText(how === 'drawer' ? 'open drawer' : 'open full screen'),
  );
  await screen.findByText('Account management');
  await settle();
}
