import React from 'react';
import { PuzzleSelection } from '../../screens/puzzleList/PuzzleSelection';
import type { Meta, StoryObj } from '../storyFormat';

export default { title: 'PuzzleSelection' } satisfies Meta;

// With no list screen above, the bar and its menus show the starting list state, and choices change nothing.
export const WithoutFilterApplied: StoryObj = {
  name: 'without filter applied',
  render: () => <PuzzleSelection />,
};
