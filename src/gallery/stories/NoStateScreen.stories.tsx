import React from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import type { MainInnerStackParams } from '../../navigation/MainStackParams';
import { NoStateScreen } from '../../screens/home/NoStateScreen';
import type { Meta, StoryObj } from '../storyFormat';

export default { title: 'NoStateScreen' } satisfies Meta;

// The screen takes its navigation from a stack, as in the app; with no store above, its retry keeps nothing,
// so it never leaves for the home screen.
const Stack = createStackNavigator<MainInnerStackParams>();

function NoStateScreenInStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="NoState" component={NoStateScreen} />
    </Stack.Navigator>
  );
}

export const NoState: StoryObj = {
  name: 'no state',
  render: () => <NoStateScreenInStack />,
};
