import React from 'react';
import { Alert, StyleSheet } from 'react-native';
import { Option } from '../../screens/puzzleList/Option';
import type { Meta, StoryObj } from '../storyFormat';

type OptionArgs = {
  'override container style?': boolean;
  Checked: boolean;
  showDivider: boolean;
  // Offered like the others, though the option has no setting of that name: switching it changes nothing.
  highlightSelectedBackground: boolean;
};

export default { title: 'Form' } satisfies Meta<OptionArgs>;

const styles = StyleSheet.create({
  overridden: { borderWidth: 1, borderColor: 'red' },
});

export const Selected: StoryObj<OptionArgs> = {
  name: 'selected',
  args: {
    'override container style?': false,
    Checked: true,
    showDivider: true,
    highlightSelectedBackground: true,
  },
  argTypes: {
    'override container style?': { control: 'boolean' },
    Checked: { control: 'boolean' },
    showDivider: { control: 'boolean' },
    highlightSelectedBackground: { control: 'boolean' },
  },
  render: args => (
    <Option
      label="Some Toggled Option"
      toggled={args.Checked}
      showDivider={args.showDivider}
      containerStyle={
        args['override container style?'] ? styles.overridden : undefined
      }
      onPress={() => Alert.alert('onPress triggered')}
    />
  ),
};
