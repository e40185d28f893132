/*
 * Checks how a navigation state becomes an address, and that writing an address undoes reading it.
 * The first case hands the writer a state built by hand; the others take theirs from the reader,
 * so the round trip exercises both halves.
 */
import { addressForState } from './addressPath';
import { gridState, stateForAddress } from './addressState';
import { aRecord } from '../testing/puzzleFixtures';

describe('the address of a state', () => {
  const record = aRecord('2026-12-31-sudoku', { category: 'sudoku' });
  // The focused inner list is crosswords while the player holds a sudoku record, so
  // `/kinds/sudoku/...` can come only from the player, which `index: 1` focuses above that list.
  const playing = {
    routes: [
      {
        name: 'Main',
        state: {
          index: 1,
          routes: [
            {
              name: 'Main',
              state: {
                index: 1,
                routes: [
                  { name: 'Home' },
                  {
                    name: 'PuzzleList',
                    params: { title: 'Crosswords', type: 'crossword' },
                  },
                ],
              },
            },
            { name: 'PuzzleDetail', params: record },
          ],
        },
      },
    ],
  };

  it('shows only the kind and id of a whole record', () => {
    expect(addressForState(playing, false)).toBe(
      '/kinds/sudoku/2026-12-31-sudoku',
    );
  });

  it('shows a list by its kind, not its title', () => {
    expect(
      addressForState(stateForAddress('/kinds/crossword', false), false),
    ).toBe('/kinds/crossword');
  });

  it('keeps the query the run keeps', () => {
    expect(addressForState(gridState, true, '?device=tablet')).toBe(
      '/?device=tablet',
    );
  });

  it.each([
    '/',
    '/kinds/sudoku',
    '/kinds/sudoku/a%20b',
    '/no-puzzles',
    '/settings',
    '/settings/privacy-policy',
    '/settings/terms-and-conditions',
    '/settings/debug',
    '/settings/offline',
  ])('reads back to itself: %s', address => {
    // Settings pages nest in the drawer on a tablet and in the inner stack on a phone, so reader
    // and writer must share one flag.
    for (const isTablet of [false, true]) {
      expect(
        addressForState(stateForAddress(address, isTablet), isTablet),
      ).toBe(address);
    }
  });
});
