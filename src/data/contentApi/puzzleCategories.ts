/**
 * The catalogue: the kinds of puzzle the app knows, the server types it downloads, and the order of the home
 * grid. Two kinds only fit a tablet's screen; the device class is asked once, so a run keeps the kinds it
 * started with.
 */
import type { ImageSourcePropType } from 'react-native';
import { isTabletDevice } from '../../native/isTabletDevice';
import { puzzleTypesByKind as typesOf } from '../../sharedFacts.mjs';

/** One kind of puzzle as the app presents it, and the server types that are filed under it. */
export interface PuzzleCategory {
  identifier: string;
  title: string;
  capiTypes: readonly string[];
  image: ImageSourcePropType;
}

// Each kind's server types are facts of src/sharedFacts.mjs, which the server's and the end-to-end tests read.
const everyDevice: readonly PuzzleCategory[] = [
  {
    identifier: 'crossword',
    title: 'Crosswords',
    capiTypes: typesOf.crossword,
    image: require('../../../assets/puzzles/crossword.png'),
  },
  {
    identifier: 'sudoku',
    title: 'Sudoku',
    capiTypes: typesOf.sudoku,
    image: require('../../../assets/puzzles/sudoku.png'),
  },
  {
    identifier: 'tessary',
    title: 'Tessary',
    capiTypes: typesOf.tessary,
    image: require('../../../assets/puzzles/tessary.png'),
  },
  {
    identifier: 'futoshiki',
    title: 'Futoshiki',
    capiTypes: typesOf.futoshiki,
    image: require('../../../assets/puzzles/futoshiki.png'),
  },
  {
    identifier: 'kakuro',
    title: 'Kakuro',
    capiTypes: typesOf.kakuro,
    image: require('../../../assets/puzzles/kakuro.png'),
  },
  {
    identifier: 'kenken',
    title: 'KenKen',
    capiTypes: typesOf.kenken,
    image: require('../../../assets/puzzles/kenken.png'),
  },
  {
    identifier: 'killersudoku',
    title: 'Killer Sudoku',
    capiTypes: typesOf.killersudoku,
    image: require('../../../assets/puzzles/killersudoku.png'),
  },
  {
    identifier: 'ombrel',
    title: 'Ombrel',
    capiTypes: typesOf.ombrel,
    image: require('../../../assets/puzzles/ombrel.png'),
  },
  {
    identifier: 'polygon',
    title: 'Polygon',
    capiTypes: typesOf.polygon,
    image: require('../../../assets/puzzles/polygon.png'),
  },
  {
    identifier: 'vexilla',
    title: 'Vexilla',
    capiTypes: typesOf.vexilla,
    image: require('../../../assets/puzzles/vexilla.png'),
  },
  {
    identifier: 'trivale',
    title: 'Trivale',
    capiTypes: typesOf.trivale,
    image: require('../../../assets/puzzles/trivale.png'),
  },
  {
    identifier: 'suko',
    title: 'Suko',
    capiTypes: typesOf.suko,
    image: require('../../../assets/puzzles/suko.png'),
  },
];

const tabletOnly: readonly PuzzleCategory[] = [
  {
    identifier: 'nimbleton',
    title: 'Nimbleton',
    capiTypes: typesOf.nimbleton,
    image: require('../../../assets/puzzles/nimbleton.png'),
  },
  {
    identifier: 'codeword',
    title: 'Codeword',
    capiTypes: typesOf.codeword,
    image: require('../../../assets/puzzles/codeword.png'),
  },
];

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

/** Every server type the app downloads; puzzles of any other type are ignored entirely. */
export const puzzleTypes: readonly string[] = Object.freeze(
  Object.values(puzzleCategories).flatMap(category => category.capiTypes),
);

const leading = ['crossword', 'sudoku'];

const plainKey = /^[a-z]+$/;

/**
 * Keys in the locale's collation. The catalogue's keys are all plain lower-case letters, which the collation
 * orders alphabetically, as their code points do; the collator, whose first use loads its data (some tens of
 * milliseconds of a slow phone's start), is asked only when some key is not.
 */
function compareKeys(
  keys: readonly string[],
): (a: string, b: string) => number {
  if (keys.every(key => plainKey.test(key))) {
    return (a, b) => (a < b ? -1 : a > b ? 1 : 0);
  }
  return (a, b) => a.localeCompare(b);
}

/**
 * Home-grid order: crosswords and sudoku, the most played kinds, lead; the rest follow by key in the
 * locale's collation.
 */
export function sortPuzzleCategories(
  categories: Readonly<Record<string, PuzzleCategory>>,
): Array<[string, PuzzleCategory]> {
  const first = leading.flatMap((key): Array<[string, PuzzleCategory]> => {
    const category = categories[key];
    return category === undefined ? [] : [[key, category]];
  });
  const rest = Object.entries(categories).filter(
    ([key]) => !leading.includes(key),
  );
  const compare = compareKeys(rest.map(([key]) => key));
  rest.sort(([a], [b]) => compare(a, b));
  return [...first, ...rest];
}
