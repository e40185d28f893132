/**
 * The device choice of the address the page opened at, as the app keeps it in every address it writes and as
 * the run takes its device class from it: only the two choices, only the device's own parameter.
 */
import { keptQuery } from './keptQuery';

function openAt(address: string, screen = { width: 375, height: 812 }) {
  window.history.replaceState(null, '', address);
  Object.defineProperty(window, 'screen', {
    value: screen,
    configurable: true,
  });
  let tablet = false;
  // The device class is decided once per run, as the module loads.
  jest.isolateModules(() => {
    tablet = (
      require('../native/isTabletDevice') as typeof import('../native/isTabletDevice')
    ).isTabletDevice();
  });
  return { kept: keptQuery(), tablet };
}

afterAll(() => window.history.replaceState(null, '', '/'));

it.each([
  ['/?device=tablet', '?device=tablet', true],
  ['/?device=phone', '?device=phone', false],
  ['/puzzles/sudoku?from=mail&device=tablet#top', '?device=tablet', true],
  ['/?device=TABLET', '', false],
  ['/?device=tablet%22%3E%3Cscript%3E', '', false],
  ['/?device=desktop', '', false],
  ['/?devices=tablet', '', false],
  ['/', '', false],
])('opened at %s keeps %j; a tablet: %s', (address, kept, tablet) => {
  expect(openAt(address)).toEqual({ kept, tablet });
});

it.each([
  ['a tablet’s screen', true, { width: 1024, height: 768 }],
  ['a phone’s screen turned sideways', false, { width: 812, height: 375 }],
  ['a screen just as short as a tablet’s', true, { width: 600, height: 960 }],
  ['a screen one point shorter', false, { width: 599, height: 960 }],
])(
  'without a choice in the address, %s makes a tablet: %s',
  (_, tablet, screen) => {
    expect(openAt('/', screen)).toEqual({ kept: '', tablet });
  },
);

it('lets the address overrule the screen', () => {
  expect(openAt('/?device=phone', { width: 1024, height: 768 }).tablet).toBe(
    false,
  );
});
