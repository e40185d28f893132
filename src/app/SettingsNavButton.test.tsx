import React from 'react';
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { isTabletDevice } from '../native/isTabletDevice';
import { ThemeProvider } from '../theme/ThemeProvider';
import { theme } from '../theme/theme';
import type { MainInnerStackParams } from '../navigation/MainStackParams';
import type { RootStackParams } from '../navigation/RootStackParams';
import { SettingsNavButton } from './SettingsNavButton';

jest.mock('../native/isTabletDevice', () => ({ isTabletDevice: jest.fn() }));

const Root = createStackNavigator<RootStackParams>();
const Inner = createStackNavigator<MainInnerStackParams>();
const headerRight = () => <SettingsNavButton />;
const Home = () => <Text>home</Text>;
const Settings = () => <Text>settings stack</Text>;
const Drawer = () => <Text>settings drawer</Text>;

function Main() {
  return (
    <Inner.Navigator screenOptions={{ headerRight }}>
      <Inner.Screen name="Home" component={Home} />
      <Inner.Screen name="Settings" component={Settings} />
    </Inner.Navigator>
  );
}

function renderApp() {
  render(
    <ThemeProvider theme={theme}>
      <NavigationContainer>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="Main" component={Main} />
          <Root.Screen name="SettingsDrawer" component={Drawer} />
        </Root.Navigator>
      </NavigationContainer>
    </ThemeProvider>,
  );
}

afterEach(() => jest.restoreAllMocks());

describe('the header settings button', () => {
  it.each([
    ['a tablet', 'settings drawer', true],
    ['a phone', 'settings stack', false],
  ])('on %s opens the %s', async (_device, expected, tablet) => {
    jest.mocked(isTabletDevice).mockReturnValue(tablet);
    renderApp();

    fireEvent.press(screen.getByRole('button', { name: 'settings-button' }));

    expect(await screen.findByText(expected)).toBeTruthy();
  });

  it('follows the device class, not the window: a tablet in a narrow split screen still gets the drawer', async () => {
    jest.mocked(isTabletDevice).mockReturnValue(true);
    jest
      .spyOn(require('react-native'), 'useWindowDimensions')
      .mockReturnValue({ width: 320, height: 1024, scale: 2, fontScale: 1 });
    renderApp();

    fireEvent.press(screen.getByLabelText('settings-button'));

    expect(await screen.findByText('settings drawer')).toBeTruthy();
  });
});
