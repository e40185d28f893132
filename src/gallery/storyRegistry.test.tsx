import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { galleryStories } from './galleryStories';
import type { Meta, StoryModule, StoryObj } from './storyFormat';
import { registerStories } from './storyRegistry';

it('lists the stories group by group in the gallery order', () => {
  expect(galleryStories.map(({ group, name }) => [group, name])).toEqual([
    ['Theme', 'colors'],
    ['Button', 'with text'],
    ['NoStateScreen', 'no state'],
    ['NotificationBanner', 'Error'],
    ['Form', 'selected'],
    ['PuzzleListCard', 'unopened'],
    ['PuzzleListCard', 'opened'],
    ['PuzzleListCard', 'completed'],
    ['PuzzleSelection', 'without filter applied'],
    ['PuzzleSortModal', 'with order ascending'],
    ['PuzzleFilterModal', 'no filters selected'],
    ['PuzzleFilterModal', 'some filters selected'],
    ['Tooltip', 'Tooltip'],
    ['Statistics', 'two months of play'],
    ['Statistics', 'nothing completed yet'],
  ]);
});

type LabelArgs = { label: string; loud: boolean; quiet: boolean };

const labelled: StoryObj<LabelArgs> = {
  render: ({ label, loud }) => (
    <Text>{loud ? label.toUpperCase() : label}</Text>
  ),
};

function framed(testID: string) {
  return (Story: React.ComponentType) => (
    <View testID={testID}>
      <Story />
    </View>
  );
}

const labels: StoryModule = {
  default: {
    title: 'Labels',
    args: { label: 'from the group', quiet: true },
    argTypes: { quiet: { control: 'boolean' } },
    decorators: [framed('group-frame')],
  } satisfies Meta<LabelArgs>,
  __namedExportsOrder: ['Zebra', 'Apple'],
  Apple: { ...labelled, name: 'apple' },
  Zebra: {
    ...labelled,
    args: { label: 'own label' },
    argTypes: { loud: { control: 'boolean' } },
    decorators: [framed('story-frame')],
  },
  notAStory: 42,
};

describe('registering story files', () => {
  const stories = registerStories([labels]);

  it('keeps the order the file lists, and names a story after its export unless it has a name', () => {
    expect(stories.map(({ id, name }) => [id, name])).toEqual([
      ['labels--zebra', 'Zebra'],
      ['labels--apple', 'apple'],
    ]);
  });

  it("lays a story's args over its group's and offers its switches, the group's first", () => {
    const [zebra, apple] = stories;
    expect(zebra.initialArgs).toEqual({ label: 'own label', quiet: true });
    expect(zebra.liveParameters).toEqual(['quiet', 'loud']);
    expect(apple.initialArgs).toEqual({ label: 'from the group', quiet: true });
    expect(apple.liveParameters).toEqual(['quiet']);
  });

  it("draws the story inside its own frame, inside its group's frame", () => {
    const { Component } = stories[0];
    render(<Component args={{ label: 'own label', loud: true }} />);
    const groupFrame = screen.getByTestId('group-frame');
    const storyFrame = screen.getByTestId('story-frame');
    expect(groupFrame).toContainElement(storyFrame);
    expect(storyFrame).toContainElement(screen.getByText('OWN LABEL'));
  });

  it('redraws with new args without building the story again', () => {
    function Counter({ label }: { label: string }) {
      const [count, setCount] = useState(0);
      return (
        <Pressable onPress={() => setCount(count + 1)}>
          <Text>{`${label} ${count}`}</Text>
        </Pressable>
      );
    }
    const [counter] = registerStories([
      {
        default: { title: 'Counter' },
        Count: {
          render: ({ label }: { label: string }) => <Counter label={label} />,
        },
      },
    ]);
    const { rerender } = render(<counter.Component args={{ label: 'taps' }} />);
    fireEvent.press(screen.getByText('taps 0'));
    rerender(<counter.Component args={{ label: 'presses' }} />);
    expect(screen.getByText('presses 1')).toBeTruthy();
  });
});
