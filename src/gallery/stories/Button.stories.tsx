import React from 'react';
import { Button } from '../../controls/Button';
import { action } from '../actionLog';
import type { Meta, StoryObj } from '../storyFormat';

type ButtonArgs = { title: string; onPress: () => void };

export default { title: 'Button' } satisfies Meta<ButtonArgs>;

export const WithText: StoryObj<ButtonArgs> = {
  name: 'with text',
  args: { title: 'Button', onPress: action('clicked-text') },
  render: args => <Button {...args} />,
};
