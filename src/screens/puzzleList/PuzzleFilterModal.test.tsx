import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { renderWithServices } from '../../testing/renderWithServices';
import { PuzzleListProvider, usePuzzleListContext } from './PuzzleListContext';
import { PuzzleSelection } from './PuzzleSelection';

jest.mock('react-native-popover-view', () =>
  require('../../testing/popoverStandIn'),
);

function FiltersShown() {
  const { statusFilters } = usePuzzleListContext().state;
  return <Text>{`filters [${statusFilters.join(',')}]`}</Text>;
}

function renderBar() {
  return renderWithServices(
    <PuzzleListProvider>
      <PuzzleSelection />
      <FiltersShown />
    </PuzzleListProvider>,
  );
}

const openFilter = () =>
  fireEvent.press(screen.getByLabelText('filter-menu-button'));
const toggle = (label: string) =>
  fireEvent.press(screen.getByRole('checkbox', { name: `Option: ${label}` }));
const clearOpacity = () =>
  StyleSheet.flatten(screen.getByText('clear').props.style).opacity ?? 1;
const barTick = () =>
  within(screen.getByLabelText('filter-menu-button')).queryByLabelText(
    'menu-icon',
  );

it('lists every status unticked, with nothing to clear', () => {
  renderBar();
  openFilter();
  expect(
    screen
      .getAllByRole('checkbox')
      .map(option => option.props.accessibilityLabel),
  ).toEqual(['Option: Unopened', 'Option: In progress', 'Option: Completed']);
  expect(screen.getAllByRole('checkbox', { checked: false })).toHaveLength(3);
  expect(clearOpacity()).toBe(0);
  expect(barTick()).toBeNull();
});

it('toggles statuses in the order chosen, with an event for each, while the menu stays open', () => {
  const { fired } = renderBar();
  openFilter();
  toggle('In progress');
  toggle('Unopened');
  expect(screen.getByText('filters [in-progress,unopened]')).toBeTruthy();
  expect(
    screen.getByRole('checkbox', {
      name: 'Option: In progress',
      checked: true,
    }),
  ).toBeTruthy();
  expect(screen.getByTestId('popover-frame')).toBeTruthy();
  expect(barTick()).toBeTruthy();
  expect(clearOpacity()).toBe(1);
  expect(fired.map(event => event.originator)).toEqual([
    'filter clicked',
    'filter puzzles : in-progress',
    'filter puzzles : unopened',
  ]);
});

it('toggling a status on and off again leaves no tick and nothing to clear', () => {
  renderBar();
  openFilter();
  toggle('Completed');
  expect(barTick()).toBeTruthy();
  toggle('Completed');
  expect(screen.getByText('filters []')).toBeTruthy();
  expect(barTick()).toBeNull();
  expect(clearOpacity()).toBe(0);
});

it('clears every filter without an event and stays open; pressed with nothing to clear it changes nothing', () => {
  const { fired } = renderBar();
  openFilter();
  fireEvent.press(screen.getByLabelText('clear-button'));
  expect(screen.getByText('filters []')).toBeTruthy();

  toggle('Completed');
  toggle('Unopened');
  fireEvent.press(screen.getByLabelText('clear-button'));
  expect(screen.getByText('filters []')).toBeTruthy();
  expect(screen.getByTestId('popover-frame')).toBeTruthy();
  expect(clearOpacity()).toBe(0);
  expect(fired.map(event => event.originator)).toEqual([
    'filter clicked',
    'filter puzzles : completed',
    'filter puzzles : unopened',
  ]);
});

it('closes by its close button or its backdrop, reporting each close', () => {
  const { fired } = renderBar();
  openFilter();
  fireEvent.press(screen.getByLabelText('close-button'));
  expect(screen.queryByTestId('popover-frame')).toBeNull();
  openFilter();
  fireEvent.press(screen.getByTestId('popover-backdrop'));
  expect(screen.queryByTestId('popover-frame')).toBeNull();
  expect(fired.map(event => event.originator)).toEqual([
    'filter clicked',
    'close filter',
    'filter clicked',
    'close filter',
  ]);
});
