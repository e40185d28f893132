/** The record the puzzle card stories show, in each of its three states. */
import type { PuzzleRecord } from '../../data/store/PuzzleState';

export const samplePuzzle: PuzzleRecord = {
  category: 'crossword',
  date: '',
  id: 'some-id',
  status: 'unopened',
  type: 'crossword',
  title: 'Halcyon Concise No 849',
  url: 'https://puzzles.example/some-id/index.html',
};

export const openedSamplePuzzle: PuzzleRecord = {
  ...samplePuzzle,
  status: 'in-progress',
};

export const completedSamplePuzzle: PuzzleRecord = {
  ...samplePuzzle,
  status: 'completed',
  timeCompletedInSeconds: 1000,
};
