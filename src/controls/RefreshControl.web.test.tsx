/*
 * Drives the browser's pull to refresh with made-up touch events and checks how often `onRefresh`
 * is called and whether the indicator is in the tree. `pull` leaves the finger down, so a test
 * ends or cancels the touch itself.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ThemeProvider } from '../theme/ThemeProvider';
import { theme } from '../theme/theme';
import { pullDistance, RefreshControl } from './RefreshControl.web';

function renderList(refreshing = false) {
  const onRefresh = jest.fn();
  const view = render(
    <ThemeProvider theme={theme}>
      <RefreshControl refreshing={refreshing} onRefresh={onRefresh}>
        <Text>the list</Text>
      </RefreshControl>
    </ThemeProvider>,
  );
  return { onRefresh, view };
}

// The indicator is hidden from assistive technology, as the phones' spinner is.
const indicator = () =>
  screen.queryByTestId('refresh-indicator', { includeHiddenElements: true });

/**
 * With `fingers` 0 the `touches` list is empty, as when the last finger lifts; the control must
 * then rely on the distance kept from the last move.
 */
const touch = (pageY: number, fingers = 1) => ({
  nativeEvent: {
    touches: Array.from({ length: fingers }, () => ({ pageY })),
  },
});

/**
 * Starts at 100 and moves in two steps: a distance of 74 sends 100, 137 and 174. The control
 * measures each move from the start, not from the move before, so the pull ends at 74.
 */
function pull(distance: number, fingers = 1) {
  const list = screen.getByText('the list');
  fireEvent(list, 'touchStart', touch(100, fingers));
  fireEvent(list, 'touchMove', touch(100 + distance / 2, fingers));
  fireEvent(list, 'touchMove', touch(100 + distance, fingers));
}

describe('the browser pull to refresh', () => {
  // The limit itself counts: 64 refreshes and 63 does not. The upward push is clamped to 0, and
  // the two-finger touch never records a start, so its moves are ignored.
  it.each([
    ['a pull past the distance', pullDistance + 10, 1, 1],
    ['a pull just to the distance', pullDistance, 1, 1],
    ['a short pull', pullDistance - 1, 1, 0],
    ['a push upwards', -pullDistance * 2, 1, 0],
    ['a two-finger pull', pullDistance * 2, 2, 0],
  ])(
    '%s refreshes %s time(s) when let go',
    (_case, distance, fingers, calls) => {
      const { onRefresh } = renderList();
      pull(distance, fingers);
      fireEvent(screen.getByText('the list'), 'touchEnd', touch(0, 0));
      expect(onRefresh).toHaveBeenCalledTimes(calls);
    },
  );

  it('shows the indicator while pulled and hides it when let go short', () => {
    renderList();
    expect(indicator()).toBeNull();
    pull(pullDistance / 2);
    expect(indicator()).not.toBeNull();
    // Cancelling runs the same handler as letting go; at 32 of the 64 needed, it only resets the
    // pull.
    fireEvent(screen.getByText('the list'), 'touchCancel', touch(0, 0));
    expect(indicator()).toBeNull();
  });

  it('shows the indicator while refreshing, and a pull then starts nothing', () => {
    const { onRefresh, view } = renderList(true);
    expect(indicator()).not.toBeNull();
    pull(pullDistance * 2);
    fireEvent(screen.getByText('the list'), 'touchEnd', touch(0, 0));
    expect(onRefresh).not.toHaveBeenCalled();

    // Letting go did not end the refresh: `refreshing` alone holds the indicator now, so it goes
    // when the prop turns false.
    view.rerender(
      <ThemeProvider theme={theme}>
        <RefreshControl refreshing={false} onRefresh={onRefresh}>
          <Text>the list</Text>
        </RefreshControl>
      </ThemeProvider>,
    );
    expect(indicator()).toBeNull();
  });
});
