import React from 'react';
import { ColorSearch } from '../ColorSearch';
import type { Meta, StoryObj } from '../storyFormat';

export default { title: 'Theme' } satisfies Meta;

export const Colors: StoryObj = {
  name: 'colors',
  render: () => <ColorSearch />,
};
