import React from 'react';
import { Alert } from 'react-native';
import { PuzzleSortModalContent } from '../../screens/puzzleList/PuzzleSortModal';
import type { Meta, StoryObj } from '../storyFormat';

export default { title: 'PuzzleSortModal' } satisfies Meta;

export const WithOrderAscending: StoryObj = {
  name: 'with order ascending',
  render: () => (
    <PuzzleSortModalContent
      order="asc"
      onOrderChange={order => Alert.alert(`${order} pressed`)}
    />
  ),
};
