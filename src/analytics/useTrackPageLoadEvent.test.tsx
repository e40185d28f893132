import React, { useState } from 'react';
import { Button, Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import {
  createStackNavigator,
  type StackScreenProps,
} from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { categoryPageLoadEvent } from './categoryPageLoadEvent';
import { createEventInstrumentation } from './createEventInstrumentation';
import { homepageLoadEvent } from './homepageLoadEvent';
import type { InstrumentationEvent } from './InstrumentationEvent';
import { InstrumentationProvider } from './InstrumentationProvider';
import { useTrackPageLoadEvent } from './useTrackPageLoadEvent';

type Params = { Home: undefined; List: { type: string } };
const Stack = createStackNavigator<Params>();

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
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="List" component={List} />
        </Stack.Navigator>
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

  it('does not fire again when the focused screen merely redraws', async () => {
    const app = renderApp();
    await press('Redraw');
    await press('Redraw');
    expect(app.originators()).toEqual(['homepage']);
  });
});
