import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { PuzzleRecord } from '../../data/store/PuzzleState';
import { PuzzleListCard } from '../../screens/puzzleList/PuzzleListCard';
import { action } from '../actionLog';
import type { Meta, StoryObj } from '../storyFormat';
import {
  completedSamplePuzzle,
  openedSamplePuzzle,
  samplePuzzle,
} from './samplePuzzle';

type CardArgs = { puzzle: PuzzleRecord };

const styles = StyleSheet.create({ frame: { padding: 10 } });

export default {
  title: 'PuzzleListCard',
  decorators: [
    Story => (
      <View style={styles.frame}>
        <Story />
      </View>
    ),
  ],
} satisfies Meta<CardArgs>;

const onPress = action('clicked-text');

const renderCard = ({ puzzle }: CardArgs) => (
  <PuzzleListCard puzzle={puzzle} onPress={onPress} />
);

export const Unopened: StoryObj<CardArgs> = {
  name: 'unopened',
  args: { puzzle: samplePuzzle },
  render: renderCard,
};

export const Opened: StoryObj<CardArgs> = {
  name: 'opened',
  args: { puzzle: openedSamplePuzzle },
  render: renderCard,
};

export const Completed: StoryObj<CardArgs> = {
  name: 'completed',
  args: { puzzle: completedSamplePuzzle },
  render: renderCard,
};

export const __namedExportsOrder = ['Unopened', 'Opened', 'Completed'];
