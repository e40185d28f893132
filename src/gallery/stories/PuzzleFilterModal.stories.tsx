import React from 'react';
import { Alert } from 'react-native';
import type { PuzzleStatus } from '../../data/store/PuzzleState';
import { PuzzleFilterModalContent } from '../../screens/puzzleList/PuzzleFilterModal';
import type { Meta, StoryObj } from '../storyFormat';

type FilterArgs = { statusFilters: readonly PuzzleStatus[] };

export default { title: 'PuzzleFilterModal' } satisfies Meta<FilterArgs>;

const renderContent = ({ statusFilters }: FilterArgs) => (
  <PuzzleFilterModalContent
    statusFilters={statusFilters}
    onOptionToggle={status => Alert.alert(`${status} toggled`)}
    onClear={() => Alert.alert('Clear button pressed')}
    onClose={() => Alert.alert('Close button pressed')}
  />
);

export const NoFiltersSelected: StoryObj<FilterArgs> = {
  name: 'no filters selected',
  args: { statusFilters: [] },
  render: renderContent,
};

export const SomeFiltersSelected: StoryObj<FilterArgs> = {
  name: 'some filters selected',
  args: { statusFilters: ['completed'] },
  render: renderContent,
};

export const __namedExportsOrder = ['NoFiltersSelected', 'SomeFiltersSelected'];
