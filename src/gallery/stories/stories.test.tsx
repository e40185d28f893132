import React from 'react';
import { Alert, StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ThemeProvider } from '../../theme/ThemeProvider';
import { theme } from '../../theme/theme';
import { galleryStories } from '../galleryStories';
import { ParametersPanel } from '../ParametersPanel';
import type { Args } from '../storyFormat';

jest.mock('react-native-popover-view', () =>
  jest.requireActual('../../testing/popoverStandIn'),
);

function storyOf(group: string, name: string) {
  const story = galleryStories.find(
    entry => entry.group === group && entry.name === name,
  );
  if (!story) {
    throw new Error(`No story ${group} / ${name}`);
  }
  return story;
}

/** Draws one story with its live parameters beside it, as the gallery's canvas and panel do. */
function renderStory(group: string, name: string) {
  const { Component, initialArgs, liveParameters } = storyOf(group, name);
  function WithParameters() {
    const [args, setArgs] = React.useState<Args>(initialArgs);
    return (
      <>
        <Component args={args} />
        <ParametersPanel
          names={liveParameters}
          args={args}
          onChange={(key, value) => setArgs(old => ({ ...old, [key]: value }))}
        />
      </>
    );
  }
  render(
    <ThemeProvider theme={theme}>
      <WithParameters />
    </ThemeProvider>,
  );
}

let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => alert.mockRestore());

describe('Form / selected', () => {
  const option = () => screen.getByRole('checkbox');

  it('asks for its switches in order, with their defaults', () => {
    expect(storyOf('Form', 'selected').liveParameters).toEqual([
      'override container style?',
      'Checked',
      'showDivider',
      'highlightSelectedBackground',
    ]);
    renderStory('Form', 'selected');
    expect(
      screen.getByRole('checkbox', {
        name: 'Option: Some Toggled Option',
        checked: true,
      }),
    ).toBeTruthy();
  });

  it('changes the option at once with each switch', () => {
    renderStory('Form', 'selected');
    const flatStyle = () => StyleSheet.flatten(option().props.style);

    expect(flatStyle().borderColor).not.toBe('red');
    fireEvent(
      screen.getByLabelText('override container style?'),
      'valueChange',
      true,
    );
    expect(flatStyle()).toMatchObject({ borderWidth: 1, borderColor: 'red' });

    fireEvent(screen.getByLabelText('Checked'), 'valueChange', false);
    expect(screen.getByRole('checkbox', { checked: false })).toBeTruthy();

    expect(flatStyle().borderBottomWidth).toBe(1);
    fireEvent(screen.getByLabelText('showDivider'), 'valueChange', false);
    expect(flatStyle().borderBottomWidth ?? 0).toBe(0);
  });

  it('shows an alert when pressed', () => {
    renderStory('Form', 'selected');
    fireEvent.press(option());
    expect(alert).toHaveBeenCalledWith('onPress triggered');
  });
});

describe('the puzzle card stories', () => {
  it.each([
    ['unopened', 'Start puzzle'],
    ['opened', 'In progress'],
    ['completed', 'Completed'],
  ])('"%s" shows the sample puzzle with "%s"', (name, callToAction) => {
    renderStory('PuzzleListCard', name);
    expect(screen.getByText('Halcyon Concise No 849')).toBeTruthy();
    expect(screen.getByText(callToAction)).toBeTruthy();
  });

  it('"completed" shows the time of 1000 seconds as 16:40', () => {
    renderStory('PuzzleListCard', 'completed');
    expect(screen.getByText('16:40')).toBeTruthy();
  });
});

describe('the menu stories', () => {
  it('sort: "Oldest" is the chosen order, and a choice is told in an alert', () => {
    renderStory('PuzzleSortModal', 'with order ascending');
    expect(
      screen.getByRole('checkbox', { name: 'Option: Oldest', checked: true }),
    ).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Option: Latest'));
    expect(alert).toHaveBeenLastCalledWith('desc pressed');
    fireEvent.press(screen.getByLabelText('Option: Oldest'));
    expect(alert).toHaveBeenLastCalledWith('asc pressed');
  });

  it.each([
    ['no filters selected', false],
    ['some filters selected', true],
  ])('filter "%s": the tick and the clear follow its filters', (name, some) => {
    renderStory('PuzzleFilterModal', name);
    expect(
      screen.getByRole('checkbox', {
        name: 'Option: Completed',
        checked: some,
      }),
    ).toBeTruthy();
    expect(
      StyleSheet.flatten(screen.getByText('clear').props.style).opacity ?? 1,
    ).toBe(some ? 1 : 0);
  });

  it('filter: the close, clear and options each tell of themselves in an alert', () => {
    renderStory('PuzzleFilterModal', 'no filters selected');
    fireEvent.press(screen.getByLabelText('close-button'));
    expect(alert).toHaveBeenLastCalledWith('Close button pressed');
    fireEvent.press(screen.getByLabelText('clear-button'));
    expect(alert).toHaveBeenLastCalledWith('Clear button pressed');
    fireEvent.press(screen.getByLabelText('Option: In progress'));
    expect(alert).toHaveBeenLastCalledWith('in-progress toggled');
  });
});

it('Tooltip: opening and closing are logged', () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  renderStory('Tooltip', 'Tooltip');
  fireEvent.press(screen.getByText('Click to launch tooltip'));
  expect(screen.getByText('tooltip content')).toBeTruthy();
  expect(log).toHaveBeenCalledWith('onTooltipOpen pressed');
  log.mockRestore();
});
