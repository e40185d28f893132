import React from 'react';
import { Platform, StyleSheet } from 'react-native';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { isTabletDevice } from '../../native/isTabletDevice';
import { renderWithServices } from '../../testing/renderWithServices';
import { PuzzleListProvider } from './PuzzleListContext';
import { PuzzleSelection } from './PuzzleSelection';

jest.mock('react-native-popover-view', () =>
  require('../../testing/popoverStandIn'),
);
jest.mock('../../native/isTabletDevice', () => ({
  isTabletDevice: jest.fn(() => false),
}));

// Undoes the window size spy, the replaced `Platform.OS` and the silenced `console.error`, so none
// of them reaches the next test. The tablet answer needs no default here, as each test sets its
// own through `onDevice`.
afterEach(() => jest.restoreAllMocks());

function onDevice(tablet: boolean, width: number, height: number) {
  jest.mocked(isTabletDevice).mockReturnValue(tablet);
  jest
    .spyOn(require('react-native'), 'useWindowDimensions')
    .mockReturnValue({ width, height, scale: 2, fontScale: 1 });
}

/**
 * Flattening merges the base frame with the values laid over it, later ones winning. `displayArea`
 * is a prop and not a style, so it is added to let one match check both.
 */
const frame = () => {
  const node = screen.getByTestId('popover-frame');
  return {
    ...StyleSheet.flatten(node.props.style),
    displayArea: node.props.displayArea,
  };
};
const closeButtonLeft = () => {
  let node = screen.getByLabelText('close-button').parent;
  // The cross's touch area stands in a holder laid over the menu's top left corner.
  while (
    node &&
    StyleSheet.flatten(node.props.style)?.position !== 'absolute'
  ) {
    node = node.parent;
  }
  // If no ancestor is absolutely placed, the walk ends at null and reading `left` throws, which
  // fails the test at this point.
  return StyleSheet.flatten(node?.props.style).left;
};

describe.each([
  {
    device: 'a small phone held upright',
    tablet: false,
    window: [375, 812],
    sort: { width: 335, height: 130, fixedLeft: 20 },
    filter: { width: 335, fixedLeft: 20 },
    closeLeft: 30,
  },
  {
    device: 'a phone on its side',
    tablet: false,
    window: [812, 375],
    sort: { width: 300, height: 130, marginLeft: -40 },
    filter: { width: 350, marginLeft: -175 },
    closeLeft: 20,
  },
  {
    device: 'a tablet held upright',
    tablet: true,
    window: [768, 1024],
    sort: { width: 300, height: 130, marginLeft: -40 },
    filter: { width: 350, marginLeft: -175 },
    closeLeft: 20,
  },
  {
    device: 'a tablet held wide',
    tablet: true,
    window: [1024, 768],
    sort: { width: 300, height: 130, marginLeft: -40 },
    filter: { width: 350 },
    closeLeft: 20,
  },
])('menus on $device', ({ tablet, window, sort, filter, closeLeft }) => {
  const [width, height] = window;
  beforeEach(() => onDevice(tablet, width, height));

  /** A fixed left edge: the only area the popover may use is its own width, from that edge. */
  const placed = ({ fixedLeft, ...rest }: Record<string, unknown>) => {
    // With `fixedLeft` 20 and width 335, the expected area starts at x 10 and is 355 wide: the
    // frame plus a margin of 10 on either side. The area's y and height are left unchecked.
    const expected = { ...rest } as Record<string, unknown>;
    if (typeof fixedLeft === 'number') {
      expected.displayArea = expect.objectContaining({
        x: fixedLeft - 10,
        width: (rest.width as number) + 20,
      });
    } else {
      // `frame` writes the `displayArea` key even when the prop is missing, so this entry checks
      // that no area was passed.
      expected.displayArea = undefined;
    }
    return expected;
  };

  it('sort', () => {
    renderWithServices(
      <PuzzleListProvider>
        <PuzzleSelection />
      </PuzzleListProvider>,
    );
    fireEvent.press(screen.getByLabelText('sort-menu-button'));
    expect(frame()).toMatchObject({
      ...placed(sort),
      borderRadius: 2,
      shadowOpacity: 0.25,
      shadowRadius: 3.84,
      shadowOffset: { width: 0, height: 5 },
    });
  });

  it('filter', () => {
    renderWithServices(
      <PuzzleListProvider>
        <PuzzleSelection />
      </PuzzleListProvider>,
    );
    fireEvent.press(screen.getByLabelText('filter-menu-button'));
    expect(frame()).toMatchObject(placed(filter));
    // `toMatchObject` ignores extra properties, so a margin that should be absent needs a check of
    // its own.
    if (!('marginLeft' in filter)) {
      expect(frame().marginLeft).toBeUndefined();
    }
    expect(closeButtonLeft()).toBe(closeLeft);
  });
});

it.each([
  ['ios', 10],
  ['android', 20],
] as const)(
  'on %s, stands the filter close cross %d in on a wider phone held upright',
  (os, left) => {
    jest.replaceProperty(Platform, 'OS', os);
    onDevice(false, 414, 896);
    renderWithServices(<PuzzleSelection />);
    fireEvent.press(screen.getByLabelText('filter-menu-button'));
    expect(closeButtonLeft()).toBe(left);
  },
);

it('without a list screen above, shows the starting state and only logs choices, still firing events', () => {
  onDevice(false, 414, 896);
  // Keeps the expected error out of the test output while recording it for the assertion below.
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  const { fired } = renderWithServices(<PuzzleSelection />);
  expect(screen.getByText('sort by')).toBeTruthy();
  expect(screen.getByLabelText('chevron-down')).toBeTruthy();
  expect(
    within(screen.getByLabelText('filter-menu-button')).queryByLabelText(
      'menu-icon',
    ),
  ).toBeNull();

  fireEvent.press(screen.getByLabelText('filter-menu-button'));
  fireEvent.press(screen.getByRole('checkbox', { name: 'Option: Completed' }));

  expect(error).toHaveBeenCalledWith('dispatch undefined in PuzzleListContext');
  expect(
    screen.getByRole('checkbox', { name: 'Option: Completed', checked: false }),
  ).toBeTruthy();
  expect(fired.map(event => event.originator)).toEqual([
    'filter clicked',
    'filter puzzles : completed',
  ]);
});
