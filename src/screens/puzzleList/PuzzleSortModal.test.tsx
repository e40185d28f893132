/*
 * Drives the sort menu through the real bar and list context, with fake timers standing in for the
 * delay between a choice and the menu's closing. The tests check the order, the open menu and the
 * sequence of fired events, including what happens when the menu or the screen goes before the
 * delay has run out.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithServices } from '../../testing/renderWithServices';
import { PuzzleListProvider, usePuzzleListContext } from './PuzzleListContext';
import { PuzzleSelection } from './PuzzleSelection';

jest.mock('react-native-popover-view', () =>
  require('../../testing/popoverStandIn'),
);

/**
 * Shows the context's order as text, so a test can read the stored value apart from the chevron
 * and the ticks.
 */
function OrderShown() {
  return <Text>{`order ${usePuzzleListContext().state.order}`}</Text>;
}

function renderBar() {
  return renderWithServices(
    <PuzzleListProvider>
      <PuzzleSelection />
      <OrderShown />
    </PuzzleListProvider>,
  );
}

const openSort = () =>
  fireEvent.press(screen.getByLabelText('sort-menu-button'));
const choose = (label: string) =>
  fireEvent.press(screen.getByRole('checkbox', { name: `Option: ${label}` }));
const menuOpen = () => screen.queryByTestId('popover-frame') !== null;
/**
 * Timer callbacks set state, so the clock moves inside `act` to have the resulting renders applied
 * before the next assertion.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// Must come before rendering and choosing, so that the close is scheduled on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('sets the order on a choice, turns the chevron, and closes the menu half a second later', () => {
  const { fired } = renderBar();
  expect(screen.getByLabelText('chevron-down')).toBeTruthy();
  openSort();
  expect(
    screen.getByRole('checkbox', { name: 'Option: Latest', checked: true }),
  ).toBeTruthy();

  choose('Oldest');
  expect(screen.getByText('order asc')).toBeTruthy();
  expect(screen.getByLabelText('chevron-up')).toBeTruthy();
  expect(
    screen.getByRole('checkbox', { name: 'Option: Oldest', checked: true }),
  ).toBeTruthy();

  // One millisecond short of the 500 delay the menu must still be open; the next one closes it.
  wait(499);
  expect(menuOpen()).toBe(true);
  wait(1);
  expect(menuOpen()).toBe(false);
  expect(fired.map(event => event.originator)).toEqual([
    'sort by dropdown : expand',
    'sort puzzles : oldest',
    'sort by dropdown : collapse',
  ]);
});

it('still closes after choosing the order already chosen', () => {
  const { fired } = renderBar();
  openSort();
  // The close is scheduled on any choice, whether or not it changes the order.
  choose('Latest');
  wait(500);
  expect(menuOpen()).toBe(false);
  expect(screen.getByText('order desc')).toBeTruthy();
  expect(fired.map(event => event.originator)).toEqual([
    'sort by dropdown : expand',
    'sort puzzles : latest',
    'sort by dropdown : collapse',
  ]);
});

it('stays closed, and reports one close, when the backdrop closed it before the delay ran out', () => {
  const { fired } = renderBar();
  openSort();
  choose('Oldest');
  wait(200);
  fireEvent.press(screen.getByTestId('popover-backdrop'));
  expect(menuOpen()).toBe(false);

  // Opened again in the meantime, it is not closed by the earlier choice.
  wait(100);
  openSort();
  // The first choice would have come due 200 ms into this wait, at 500 in all. Had its timer
  // survived the backdrop press, it would have toggled the reopened menu shut and added a second
  // collapse event.
  wait(500);
  expect(menuOpen()).toBe(true);
  expect(fired.map(event => event.originator)).toEqual([
    'sort by dropdown : expand',
    'sort puzzles : oldest',
    'sort by dropdown : collapse',
    'sort by dropdown : expand',
  ]);
});

it('does nothing when the screen is gone before the delay ran out', () => {
  const { fired, unmount } = renderBar();
  openSort();
  choose('Oldest');
  unmount();
  expect(() => wait(1000)).not.toThrow();
  // Unmounting must clear the timer itself, not merely leave it harmless. No collapse event
  // follows, because the menu was removed and not closed.
  expect(jest.getTimerCount()).toBe(0);
  expect(fired.map(event => event.originator)).toEqual([
    'sort by dropdown : expand',
    'sort puzzles : oldest',
  ]);
});

it('keeps the menu open when pressed inside', () => {
  renderBar();
  openSort();
  fireEvent.press(screen.getByTestId('popover-frame'));
  wait(1000);
  expect(menuOpen()).toBe(true);
});
