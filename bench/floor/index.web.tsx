/**
 * The floor that the app's start is measured against: the same libraries, bundler and shell as the app,
 * showing one stack screen with one text and doing nothing else.
 */
import React from 'react';
import { AppRegistry, Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';

type FloorStackParams = { Floor: undefined };

const Stack = createStackNavigator<FloorStackParams>();

function FloorScreen() {
  return <Text>Floor page</Text>;
}

function Floor() {
  return (
    <NavigationContainer>
      <SafeAreaProvider>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Floor" component={FloorScreen} />
        </Stack.Navigator>
      </SafeAreaProvider>
    </NavigationContainer>
  );
}

AppRegistry.registerComponent('Floor', () => Floor);
AppRegistry.runApplication('Floor', {
  rootTag: document.getElementById('root'),
});
