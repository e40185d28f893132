/**
 * The kinds of puzzle the app knows, in the order every consumer walks them. Two kinds only fit a tablet's
 * screen; the device class is asked once, so a run keeps the kinds it started with.
 */
import { isTabletDevice } from '../native/isTabletDevice';
import type { PuzzleCategory } from './PuzzleCategory';

/**
 * The order here becomes the key order of puzzleCategories and the order of the types gathered
 * from it. Each identifier must be unique, because Object.fromEntries lets a later entry replace
 * an earlier one under the same key. The names in capiTypes may differ from the identifier, as
 * with vexilla, which covers concisevexilla and crypticvexilla. A type listed under two kinds
 * would turn up twice in puzzleTypes.
 */
const everyDevice: readonly PuzzleCategory[] = [
  {
    identifier: 'crossword',
    title: 'Crosswords',
    capiTypes: [
      'crosswordconcise',
      'crosswordcryptic',
      'crosswordlatin',
      'crosswordjumbo',
      'crosswordgeneralknowledge',
      'crosswordmorvant',
      'crosswordquickcryptic',
    ],
    image: require('../../assets/puzzles/crossword.png'),
  },
  {
    identifier: 'sudoku',
    title: 'Sudoku',
    capiTypes: ['sudoku'],
    image: require('../../assets/puzzles/sudoku.png'),
  },
  {
    identifier: 'tessary',
    title: 'Tessary',
    capiTypes: ['tessary'],
    image: require('../../assets/puzzles/tessary.png'),
  },
  {
    identifier: 'futoshiki',
    title: 'Futoshiki',
    capiTypes: ['futoshiki'],
    image: require('../../assets/puzzles/futoshiki.png'),
  },
  {
    identifier: 'kakuro',
    title: 'Kakuro',
    capiTypes: ['kakuro'],
    image: require('../../assets/puzzles/kakuro.png'),
  },
  {
    identifier: 'kenken',
    title: 'KenKen',
    capiTypes: ['kenken'],
    image: require('../../assets/puzzles/kenken.png'),
  },
  {
    identifier: 'killersudoku',
    title: 'Killer Sudoku',
    capiTypes: ['killersudoku'],
    image: require('../../assets/puzzles/killersudoku.png'),
  },
  {
    identifier: 'ombrel',
    title: 'Ombrel',
    capiTypes: ['ombrel'],
    image: require('../../assets/puzzles/ombrel.png'),
  },
  {
    identifier: 'polygon',
    title: 'Polygon',
    capiTypes: ['polygon'],
    image: require('../../assets/puzzles/polygon.png'),
  },
  {
    identifier: 'vexilla',
    title: 'Vexilla',
    capiTypes: ['concisevexilla', 'crypticvexilla'],
    image: require('../../assets/puzzles/vexilla.png'),
  },
  {
    identifier: 'trivale',
    title: 'Trivale',
    capiTypes: ['trivale'],
    image: require('../../assets/puzzles/trivale.png'),
  },
  {
    identifier: 'suko',
    title: 'Suko',
    capiTypes: ['suko'],
    image: require('../../assets/puzzles/suko.png'),
  },
];

/**
 * Appended after the shared kinds, so on a tablet nimbleton and codeword are the 13th and 14th
 * keys. On a phone they get no key and their types stay out of puzzleTypes, so readPuzzleSections
 * passes over such slices without reporting them as left out.
 */
const tabletOnly: readonly PuzzleCategory[] = [
  {
    identifier: 'nimbleton',
    title: 'Nimbleton',
    capiTypes: ['nimbleton'],
    image: require('../../assets/puzzles/nimbleton.png'),
  },
  {
    identifier: 'codeword',
    title: 'Codeword',
    capiTypes: ['codeword'],
    image: require('../../assets/puzzles/codeword.png'),
  },
];

/**
 * Evaluated while the module loads, so seeing the other device class takes a fresh load of the
 * module. A tablet gets 12 + 2 = 14 kinds; a phone gets the everyDevice array itself, not a copy.
 */
const inForce = isTabletDevice()
  ? [...everyDevice, ...tabletOnly]
  : everyDevice;

/** Kind key to kind, in catalogue order (object keys keep their insertion order). */
export const puzzleCategories: Readonly<Record<string, PuzzleCategory>> =
  Object.freeze(
    Object.fromEntries(
      inForce.map(category => [category.identifier, category]),
    ),
  );
