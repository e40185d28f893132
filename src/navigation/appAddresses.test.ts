/*
 * Checks the rule that decides which paths start the app, first against fixed examples on both
 * sides of it, then against addresses the app writes itself. The second part ties the rule to the
 * linking table and the catalogue, so a new settings page or kind is covered without a new
 * example.
 */
import { isAppAddress } from './appAddresses.mjs';
import { addressForState } from './addressPath';
import { stateForAddress } from './addressState';
import { settingsPagePaths } from './linkingTable';
import { puzzleCategories } from '../data/contentApi/puzzleCategories';
import { buildFilesPath, storedPagesPath } from '../sharedFacts.mjs';

describe("the app's own addresses, which the worker and the server answer with the shell", () => {
  it.each([
    '/',
    '/settings',
    '/settings/',
    '/settings/faqs',
    '/settings/statistics',
    '/no-puzzles',
    '/kinds/sudoku',
    '/kinds/sudoku/x1',
    '/kinds/sudoku/sudoku-mild.v2',
    '/kinds/sudoku/a%20b%2Fc',
    '/kinds/crossword/2026-12-31-crosswordcryptic',
  ])('%s is one', address => {
    // The rule tests the path undecoded, so the `%2F` in `a%20b%2Fc` does not count as a further
    // segment.
    expect(isAppAddress(address)).toBe(true);
  });

  it.each([
    `${buildFilesPath}index.js`,
    `${storedPagesPath}x1/index.html`,
    '/puzzles/x1/index.html',
    '/graphql',
    '/single/',
    '/settings/faqs/more',
    '/kinds',
    '/kinds/sudoku/x1/more',
    '/serviceWorker.js',
    '/manifest.webmanifest',
  ])('%s is not', address => {
    expect(isAppAddress(address)).toBe(false);
  });

  it('holds every address the app writes, on a phone and on a tablet', () => {
    // The made-up id holds a space and a "#", which must be escaped: a bare "#" would start a
    // fragment and cut the id short.
    const written = [
      '/',
      '/no-puzzles',
      ...Object.values(settingsPagePaths).map(page => `/settings/${page}`),
      ...Object.keys(puzzleCategories).flatMap(kind => [
        `/kinds/${kind}`,
        `/kinds/${kind}/${encodeURIComponent(`${kind}-mild.v2 #1`)}`,
      ]),
    ];
    for (const isTablet of [false, true]) {
      for (const address of written) {
        const path = addressForState(
          stateForAddress(address, isTablet),
          isTablet,
        );
        // Comparing pairs puts the failing address into the message, where a bare `true` would not
        // tell which one failed.
        expect([path, isAppAddress(path)]).toEqual([path, true]);
      }
    }
  });
});
