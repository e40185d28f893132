/*
 * Checks the puzzle catalogue as a phone and as a tablet see it: the kinds in force, the server
 * types they download, and the order of the home grid. The catalogue asks for the device class
 * while its module loads, so loadCatalogue loads a fresh copy for each device instead of importing
 * it once. The expected server types come from the same shared table that the catalogue reads,
 * while the grid orders are written out by hand.
 */
import { puzzleTypesByKind } from '../../sharedFacts.mjs';
import type { PuzzleCategory } from './puzzleCategories';

jest.mock('../../native/isTabletDevice', () => ({ isTabletDevice: jest.fn() }));

interface Catalogue {
  puzzleCategories: Readonly<Record<string, PuzzleCategory>>;
  puzzleTypes: readonly string[];
  sortPuzzleCategories: typeof import('./puzzleCategories').sortPuzzleCategories;
  askedDeviceClass: number;
}

function loadCatalogue(tablet: boolean): Catalogue {
  let catalogue: Catalogue | undefined;
  // Each call gets its own module registry, so the catalogue's top-level code runs again; from the
  // ordinary registry a second load would return the first device's kinds.
  jest.isolateModules(() => {
    const device: {
      isTabletDevice: jest.Mock;
    } = require('../../native/isTabletDevice');
    // Must come before the catalogue is required, since its module calls this mock as it loads.
    device.isTabletDevice.mockReturnValue(tablet);
    const {
      puzzleTypes,
      puzzleCategories,
      sortPuzzleCategories,
    } = require('./puzzleCategories');
    catalogue = {
      puzzleCategories,
      puzzleTypes,
      sortPuzzleCategories,
      askedDeviceClass: device.isTabletDevice.mock.calls.length,
    };
    // Comes after the call count is read, since a reset clears the recorded calls.
    device.isTabletDevice.mockReset();
  });
  if (catalogue === undefined) {
    throw new Error('catalogue did not load');
  }
  return catalogue;
}

const phoneGrid = [
  'crossword',
  'sudoku',
  'futoshiki',
  'kakuro',
  'kenken',
  'killersudoku',
  'ombrel',
  'polygon',
  'suko',
  'tessary',
  'trivale',
  'vexilla',
];
const tabletGrid = [
  'crossword',
  'sudoku',
  'codeword',
  'futoshiki',
  'kakuro',
  'kenken',
  'killersudoku',
  'nimbleton',
  'ombrel',
  'polygon',
  'suko',
  'tessary',
  'trivale',
  'vexilla',
];

// Server type to the kind it is filed under, as the newspaper's puzzles are sorted (src/sharedFacts.mjs).
const filingOf = (kinds: readonly string[]): Array<[string, string]> =>
  kinds.flatMap(kind =>
    (puzzleTypesByKind as Record<string, string[]>)[kind].map(
      (type): [string, string] => [type, kind],
    ),
  );
const everyDeviceTypes = filingOf(phoneGrid);
const tabletTypes = filingOf(tabletGrid);

describe.each([
  { device: 'phone', tablet: false, filing: everyDeviceTypes, grid: phoneGrid },
  { device: 'tablet', tablet: true, filing: tabletTypes, grid: tabletGrid },
])('catalogue on a $device', ({ tablet, filing, grid }) => {
  const catalogue = loadCatalogue(tablet);

  it('asks the device class once and files each kind under its own identifier', () => {
    expect(catalogue.askedDeviceClass).toBe(1);
    Object.entries(catalogue.puzzleCategories).forEach(([key, category]) =>
      expect(category.identifier).toBe(key),
    );
    // Catalogue order is not grid order: tessary is third here and tenth in phoneGrid.
    expect(Object.keys(catalogue.puzzleCategories).slice(0, 3)).toEqual([
      'crossword',
      'sudoku',
      'tessary',
    ]);
  });

  it('downloads the server types of the kinds in force and no other, each filed under exactly one kind', () => {
    // Copied before sorting because puzzleTypes is frozen and sort works in place. Duplicates stay
    // in both lists, so a type downloaded twice fails here.
    expect([...catalogue.puzzleTypes].sort()).toEqual(
      filing.map(([type]) => type).sort(),
    );
    for (const [type, kind] of filing) {
      const filedUnder = Object.values(catalogue.puzzleCategories)
        .filter(category => category.capiTypes.includes(type))
        .map(category => category.identifier);
      // The type stands on both sides so that a failure names it.
      expect([type, filedUnder]).toEqual([type, [kind]]);
    }
  });

  it('leads the grid with crosswords and sudoku and sorts the rest by key', () => {
    const sorted = catalogue.sortPuzzleCategories(catalogue.puzzleCategories);
    expect(sorted.map(([key]) => key)).toEqual(grid);
    sorted.forEach(([key, category]) =>
      expect(category).toBe(catalogue.puzzleCategories[key]),
    );
  });
});

it('holds on a tablet every kind the shared server types name, in their order', () => {
  expect(Object.keys(loadCatalogue(true).puzzleCategories)).toEqual(
    Object.keys(puzzleTypesByKind),
  );
});

it('keeps the tablet-only kinds at the end of the catalogue, after suko', () => {
  expect(Object.keys(loadCatalogue(false).puzzleCategories).slice(-2)).toEqual([
    'trivale',
    'suko',
  ]);
  expect(Object.keys(loadCatalogue(true).puzzleCategories).slice(-3)).toEqual([
    'suko',
    'nimbleton',
    'codeword',
  ]);
  expect(loadCatalogue(true).puzzleCategories.codeword.title).toBe('Codeword');
});

it('sorts keys that are not plain lower-case letters in the locale’s collation', () => {
  const { sortPuzzleCategories, puzzleCategories } = loadCatalogue(false);
  // One category serves under every key, as the sort looks at keys alone.
  const category = puzzleCategories.suko;
  const keys = ['zeta', 'Beta', 'émile', 'sudoku', 'alpha', 'crossword'];
  const sorted = sortPuzzleCategories(
    Object.fromEntries(keys.map(key => [key, category])),
  );
  // Beta and émile fail the plain-key test, so all four keys go through localeCompare; by code
  // points they would stand as Beta, alpha, zeta, émile. The expectation is computed with
  // localeCompare too, so it does not depend on the locale the tests run in.
  expect(sorted.map(([key]) => key)).toEqual([
    'crossword',
    'sudoku',
    ...['zeta', 'Beta', 'émile', 'alpha'].sort((a, b) => a.localeCompare(b)),
  ]);
});
