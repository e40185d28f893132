/*
 * Loads the puzzle catalogue afresh for a phone and for a tablet and checks what each device gets:
 * its kinds, its server types and its grid order. The device class is read while the catalogue
 * module loads, so every load goes through one helper that sets the mocked answer first and
 * requires the catalogue second. The tests of one device share a single loaded catalogue and only
 * read it.
 */
import type { PuzzleCategory } from './puzzleCategories';

jest.mock('../native/isTabletDevice', () => ({ isTabletDevice: jest.fn() }));

interface Catalogue {
  puzzleCategories: Readonly<Record<string, PuzzleCategory>>;
  puzzleTypes: readonly string[];
  sortPuzzleCategories: typeof import('./puzzleCategories').sortPuzzleCategories;
  askedDeviceClass: number;
}

function loadCatalogue(tablet: boolean): Catalogue {
  let catalogue: Catalogue | undefined;
  jest.isolateModules(() => {
    const device: {
      isTabletDevice: jest.Mock;
    } = require('../native/isTabletDevice');
    // Must come before the requires below: the catalogue asks for the device class as it loads, so
    // a later answer would change nothing.
    device.isTabletDevice.mockReturnValue(tablet);
    // Within one isolated registry a module runs once, so repeated requires do not ask the device
    // again.
    const { puzzleTypes } = require('./puzzleCategories');
    const { puzzleCategories } = require('./puzzleCategories');
    const { sortPuzzleCategories } = require('./puzzleCategories');
    catalogue = {
      puzzleCategories,
      puzzleTypes,
      sortPuzzleCategories,
      askedDeviceClass: device.isTabletDevice.mock.calls.length,
    };
    // Clears the recorded calls too, so the count has to be taken above.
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
/**
 * Codeword is declared last in the catalogue yet stands third here, because everything after
 * sudoku is sorted by key.
 */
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

describe.each([
  { device: 'phone', tablet: false, kinds: 12, types: 19, grid: phoneGrid },
  { device: 'tablet', tablet: true, kinds: 14, types: 21, grid: tabletGrid },
])('catalogue on a $device', ({ tablet, kinds, types, grid }) => {
  const catalogue = loadCatalogue(tablet);

  it('asks the device class once and files each kind under its own identifier', () => {
    expect(catalogue.askedDeviceClass).toBe(1);
    const entries = Object.entries(catalogue.puzzleCategories);
    expect(entries).toHaveLength(kinds);
    entries.forEach(([key, category]) => expect(category.identifier).toBe(key));
    expect(Object.keys(catalogue.puzzleCategories).slice(0, 3)).toEqual([
      'crossword',
      'sudoku',
      'tessary',
    ]);
  });

  it('downloads only the server types of the kinds in force, none of them twice', () => {
    // On a phone, 12 kinds give 19 types: 7 for crosswords, 2 for vexilla and 1 for each of the
    // other 10. The tablet's two extra kinds make it 21.
    expect(catalogue.puzzleTypes).toHaveLength(types);
    expect(new Set(catalogue.puzzleTypes).size).toBe(types);
    expect(catalogue.puzzleTypes.includes('nimbleton')).toBe(tablet);
    expect(catalogue.puzzleTypes.includes('codeword')).toBe(tablet);
  });

  it('leads the grid with crosswords and sudoku and sorts the rest by key', () => {
    const sorted = catalogue.sortPuzzleCategories(catalogue.puzzleCategories);
    expect(sorted.map(([key]) => key)).toEqual(grid);
    sorted.forEach(([key, category]) =>
      expect(category).toBe(catalogue.puzzleCategories[key]),
    );
  });
});

it('files every crossword and vexilla type under one kind', () => {
  const { puzzleCategories } = loadCatalogue(false);
  expect(puzzleCategories.crossword.capiTypes).toHaveLength(7);
  expect(puzzleCategories.vexilla.capiTypes).toEqual([
    'concisevexilla',
    'crypticvexilla',
  ]);
  expect(Object.keys(puzzleCategories).slice(-2)).toEqual(['trivale', 'suko']);
  expect(loadCatalogue(true).puzzleCategories.codeword.title).toBe('Codeword');
});
