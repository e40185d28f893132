/*
 * Checks the whole stack that an address is read into, not just the screen it ends at. `walk`
 * flattens a nested state into one string per level, so each case can state what is focused and
 * what lies beneath it. Cases about a level that is not focused start `walk` again from that
 * level's own state.
 */
import { gridState, playerOverItsList, stateForAddress } from './addressState';
import { aRecord } from '../testing/puzzleFixtures';

type Route = {
  name: string;
  params?: object;
  state?: { routes: Route[]; index?: number };
};

/** The focused screens from the root down, each with its parameters, and the screens beneath the top one. */
function walk(state: { routes: Route[]; index?: number }): string[] {
  // A state without `index` counts its last route as focused, as a partial navigation state may
  // leave it out.
  const route = state.routes[state.index ?? state.routes.length - 1];
  const beneath = state.routes
    .slice(0, -1)
    .map(({ name }) => name)
    .join(',');
  // Routes beneath come first, then "<", then the focused route with its parameters: Home under
  // Settings reads `Home<Settings`, and a level with a single route is just its name.
  const here = `${beneath ? `${beneath}<` : ''}${route.name}${
    route.params ? JSON.stringify(route.params) : ''
  }`;
  return route.state ? [here, ...walk(route.state)] : [here];
}

const crosswordList = {
  name: 'PuzzleList',
  params: { title: 'Crosswords', type: 'crossword' },
};

describe('an address read into the screens a person walks through to reach it', () => {
  it.each([
    ['/', false, ['Main', 'Main', 'Home']],
    [
      '/kinds/sudoku',
      false,
      ['Main', 'Main', 'Home<PuzzleList{"title":"Sudoku","type":"sudoku"}'],
    ],
    [
      '/kinds/crossword/2026-12-31-crosswordcryptic',
      false,
      [
        'Main',
        'Main<PuzzleDetail{"category":"crossword","id":"2026-12-31-crosswordcryptic"}',
      ],
    ],
    ['/no-puzzles', false, ['Main', 'Main', 'Home<NoState']],
    ['/settings', false, ['Main', 'Main', 'Home<Settings', 'Settings']],
    [
      '/settings/faqs',
      false,
      ['Main', 'Main', 'Home<Settings', 'Settings<FAQs'],
    ],
    ['/settings', true, ['Main<SettingsDrawer', 'Settings']],
    ['/settings/licenses', true, ['Main<SettingsDrawer', 'Settings<Licenses']],
  ])('%s (tablet: %s)', (address, isTablet, expected) => {
    expect(walk(stateForAddress(address, isTablet))).toEqual(expected);
  });

  // The player is the focused route of the outer stack, so a walk from the root passes the list
  // by. The list is found in the state of the outer stack's first route.
  it("puts a puzzle over its kind's list, and the list over the grid", () => {
    const state = stateForAddress('/kinds/crossword/x1', false);
    const outer = state.routes[0].state!;
    expect(walk(outer.routes[0].state!)).toEqual([
      `Home<PuzzleList${JSON.stringify(crosswordList.params)}`,
    ]);
  });

  it('lays the grid beneath the tablet drawer', () => {
    const [main] = stateForAddress('/settings/faqs', true).routes;
    expect(walk(main.state!)).toEqual(['Main', 'Home']);
  });

  // The path is split at its slashes before the escapes are decoded: `%2F` stays within one
  // segment and becomes a slash inside the id, giving `a b/c`.
  it('reads a puzzle id with escapes', () => {
    const state = stateForAddress('/kinds/sudoku/a%20b%2Fc', false);
    expect(walk(state)[1]).toBe(
      'Main<PuzzleDetail{"category":"sudoku","id":"a b/c"}',
    );
  });

  // Had the query been read, `title=Hacked` would have become a parameter of the list; the title
  // comes from the catalogue instead.
  it('drops a query and a fragment rather than reading them into parameters', () => {
    expect(stateForAddress('/kinds/sudoku?title=Hacked#top', false)).toEqual(
      stateForAddress('/kinds/sudoku', false),
    );
  });
});

describe('an address the app does not know lands on the grid', () => {
  it.each([
    ['an unknown path', '/nowhere'],
    ['an unknown kind', '/kinds/chess'],
    ['a kind that only tablets list, on a phone', '/kinds/codeword'],
    ['a key every object has', '/kinds/constructor'],
    ['a puzzle of an unknown kind', '/kinds/chess/x1'],
    ['too deep', '/kinds/sudoku/x1/more'],
    ['an unknown settings page', '/settings/nowhere'],
    ['a malformed escape', '/kinds/sudoku/%E0%A4%A'],
    ['the player route by its name', '/PuzzleDetail'],
  ])('%s: %s', (_case, address) => {
    // Reading a malformed escape throws, and the reader logs that before it falls back to the
    // grid; the mock keeps the log out of the test output.
    const info = jest.spyOn(console, 'info').mockImplementation(() => {});
    // `toBe` asks for the very `gridState` object, so a grid built anew for an unknown address
    // would fail. `constructor` gets here because only the catalogue's own keys count as kinds,
    // not inherited ones.
    expect(stateForAddress(address, false)).toBe(gridState);
    info.mockRestore();
  });

  it('knows the tablet-only kinds on a tablet', () => {
    // The `isTablet` argument chooses only where settings go; which kinds are known depends on the
    // catalogue, a module value. The device check is therefore mocked first and the reader
    // required afterwards, in a fresh module registry.
    jest.isolateModules(() => {
      jest.doMock('../native/isTabletDevice', () => ({
        isTabletDevice: () => true,
      }));
      const onTablet: typeof import('./addressState') = require('./addressState');
      expect(walk(onTablet.stateForAddress('/kinds/codeword', true))[2]).toBe(
        'Home<PuzzleList{"title":"Codeword","type":"codeword"}',
      );
    });
  });
});

describe("a puzzle put over its own kind's list", () => {
  it('lays the list of the record’s kind beneath the player, whatever list the address named', () => {
    const record = aRecord('2026-12-31-sudoku', { category: 'sudoku' });
    // The result is the main stack without the root around it, so the walk starts at the player's
    // level and ends there, the player having no nested state.
    expect(walk(playerOverItsList(record)!)).toEqual([
      `Main<PuzzleDetail${JSON.stringify(record)}`,
    ]);
    expect(walk(playerOverItsList(record)!.routes[0].state!)).toEqual([
      'Home<PuzzleList{"title":"Sudoku","type":"sudoku"}',
    ]);
  });

  it('has no place for a kind this device does not list', () => {
    expect(
      playerOverItsList(aRecord('x1', { category: 'codeword' })),
    ).toBeNull();
  });
});
