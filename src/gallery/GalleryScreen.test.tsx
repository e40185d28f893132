import React from 'react';
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { isTabletDevice } from '../native/isTabletDevice';
import { ThemeProvider } from '../theme/ThemeProvider';
import { theme } from '../theme/theme';
import { expectLogs } from '../testing/quietConsole';
import { actionLog } from './actionLog';
import { GalleryScreen } from './GalleryScreen';
import type { StoryModule } from './storyFormat';
import { registerStories, type GalleryStory } from './storyRegistry';

jest.mock('../native/isTabletDevice', () => ({
  isTabletDevice: jest.fn(() => false),
}));

function renderGallery(stories?: readonly GalleryStory[]) {
  render(
    <ThemeProvider theme={theme}>
      <NavigationContainer>
        <GalleryScreen stories={stories} />
      </NavigationContainer>
    </ThemeProvider>,
  );
}

function pick(story: string) {
  if (!isTabletDevice()) {
    fireEvent.press(screen.getByRole('button', { name: 'Stories' }));
  }
  fireEvent.press(screen.getByRole('button', { name: story }));
}

beforeEach(() => {
  actionLog.clear();
  jest.mocked(isTabletDevice).mockReturnValue(false);
});

describe.each([
  ['phone', false],
  ['tablet', true],
])('on a %s', (_device, tablet) => {
  beforeEach(() => jest.mocked(isTabletDevice).mockReturnValue(tablet));

  it('opens on the first story and shows the one picked from the list', () => {
    renderGallery();
    expect(screen.getByText('Theme / colors')).toBeTruthy();
    expect(screen.getByPlaceholderText('Search for colour...')).toBeTruthy();

    pick('Button / with text');

    expect(screen.getByText('Button / with text')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Button' })).toBeTruthy();
    expect(screen.queryByPlaceholderText('Search for colour...')).toBeNull();
  });
});

it("logs every call of the story's actions in the actions panel until cleared", () => {
  renderGallery();
  pick('Button / with text');
  fireEvent.press(screen.getByRole('tab', { name: 'Actions' }));
  expect(screen.getByText('No actions logged yet.')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Button' }));
  fireEvent.press(screen.getByRole('button', { name: 'Button' }));
  expect(screen.getAllByText('clicked-text')).toHaveLength(2);

  fireEvent.press(screen.getByRole('button', { name: 'Clear actions' }));
  expect(screen.queryByText('clicked-text')).toBeNull();
});

const switchStories: StoryModule = {
  default: {
    title: 'Switches',
    args: { Bright: false },
    argTypes: { Bright: { control: 'boolean' } },
  },
  Lamp: {
    name: 'lamp',
    render: ({ Bright }: { Bright: boolean }) => (
      <Text>{Bright ? 'lamp on' : 'lamp off'}</Text>
    ),
  },
  Broken: {
    name: 'broken',
    render: () => {
      throw new Error('no lamp here');
    },
  },
};

it('changes the story at once through its switch, and keeps the change when the story is picked again', () => {
  expectLogs('error', 'Error: no lamp here');
  renderGallery(registerStories([switchStories]));
  expect(screen.getByText('lamp off')).toBeTruthy();

  fireEvent(screen.getByLabelText('Bright'), 'valueChange', true);
  expect(screen.getByText('lamp on')).toBeTruthy();

  pick('Switches / broken');
  pick('Switches / lamp');
  expect(screen.getByText('lamp on')).toBeTruthy();
});

it('shows a story that fails to draw as an error and goes on working', () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  renderGallery(registerStories([switchStories]));

  pick('Switches / broken');
  expect(
    screen.getByText('This story failed to draw: no lamp here'),
  ).toBeTruthy();

  pick('Switches / lamp');
  expect(screen.getByText('lamp off')).toBeTruthy();
  jest.mocked(console.error).mockRestore();
});
