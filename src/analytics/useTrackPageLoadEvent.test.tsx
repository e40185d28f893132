import React, { useState } from 'react';
import { Button, Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import {
  createStackNavigator,
  type StackNavigationProp,
  type StackScreenProps,
} from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  categoryPageLoadEvent,
  homepageLoadEvent,
  type InstrumentationEvent,
} from './events';
import { createEventInstrumentation } from './instrumentationHandlers';
import {
  InstrumentationProvider,
  useTrackPageLoadEvent,
} from './InstrumentationProvider';

type Params = { Home: undefined; List: { type: string } };
type RootParams = { Main: undefined; Settings: undefined };
const Stack = createStackNavigator<Params>();
const RootStack = createStackNavigator<RootParams>();

function Main() {
  return (
    <Stack.Navigator screenOptions={{ animation: 'none' }}>
      <Stack.Screen name="Home" component={Home} />
      <Stack.Screen name="List" component={List} />
    </Stack.Navigator>
  );
}

// The settings live in the root stack, above the whole main stack, as in the app.
function Settings({ navigation }: StackScreenProps<RootParams, 'Settings'>) {
  return <Button title="Close settings" onPress={() => navigation.goBack()} />;
}

function Home({ navigation }: StackScreenProps<Params, 'Home'>) {
  useTrackPageLoadEvent(homepageLoadEvent());
  const [redraws, setRedraws] = useState(0);
  return (
    <View>
      <Text>Home</Text>
      <Button title="Redraw" onPress={() => setRedraws(redraws + 1)} />
      <Button
        title="Open sudoku"
        onPress={() => navigation.navigate('List', { type: 'sudoku' })}
      />
      <Button
        title="Open settings"
        onPress={() =>
          navigation
            .getParent<StackNavigationProp<RootParams>>()
            ?.navigate('Settings')
        }
      />
    </View>
  );
}

function List({ navigation, route }: StackScreenProps<Params, 'List'>) {
  useTrackPageLoadEvent(categoryPageLoadEvent(route.params.type));
  return <Button title="Close list" onPress={() => navigation.goBack()} />;
}

function renderApp() {
  const fired: InstrumentationEvent[] = [];
  const instrumentation = createEventInstrumentation(
    [
      events => {
        fired.push(...events);
        return events;
      },
    ],
    {},
  );
  const tree = (
    <NavigationContainer>
      <InstrumentationProvider instrumentation={instrumentation}>
        <RootStack.Navigator
          screenOptions={{ animation: 'none', headerShown: false }}>
          <RootStack.Screen name="Main" component={Main} />
          <RootStack.Screen
            name="Settings"
            component={Settings}
            options={{ presentation: 'modal' }}
          />
        </RootStack.Navigator>
      </InstrumentationProvider>
    </NavigationContainer>
  );
  render(tree);
  return { originators: () => fired.map(event => event.originator) };
}

async function press(title: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(title));
  });
}

describe('useTrackPageLoadEvent', () => {
  it('fires on the first showing and again on every return to the screen', async () => {
    const app = renderApp();
    expect(app.originators()).toEqual(['homepage']);

    await press('Open sudoku');
    await press('Close list');
    await press('Open sudoku');
    await press('Close list');

    expect(app.originators()).toEqual([
      'homepage',
      'category page',
      'homepage',
      'category page',
      'homepage',
    ]);
  });

  it('fires again when settings close above the whole main stack', async () => {
    const app = renderApp();
    await press('Open settings');
    expect(app.originators()).toEqual(['homepage']);
    await press('Close settings');
    expect(app.originators()).toEqual(['homepage', 'homepage']);
  });

  it('does not fire again when the focused screen merely redraws', async () => {
    const app = renderApp();
    await press('Redraw');
    await press('Redraw');
    expect(app.originators()).toEqual(['homepage']);
  });
});
