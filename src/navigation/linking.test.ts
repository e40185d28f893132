/*
 * Holds the linking options to one reading of an address: a link's path without a leading slash
 * gives the browser path's state.
 */
import { createLinking } from './linking';
import { stateForAddress } from './addressState';

describe('the options a phone and the browser are given', () => {
  it('take links under the app scheme the same way', () => {
    const linking = createLinking({ isTablet: false, keptQuery: '' });
    expect(linking.prefixes).toEqual(['halcyonpuzzles://']);
    expect(linking.getStateFromPath?.('kinds/sudoku', linking.config)).toEqual(
      stateForAddress('/kinds/sudoku', false),
    );
  });
});
