// @ts-check
/**
 * The puzzles the stand-in newspaper prints: server type, title, and how often it runs. Types the app does not
 * know sit beside the ones it does, as they do in the real content API.
 */

/**
 * @typedef {object} PuzzleKind
 * @property {string} type the content API's puzzle type
 * @property {string} slug the part of the puzzle id after the date; unique within an edition
 * @property {string} title the printed title, followed by the puzzle number
 * @property {number} numberBase added to the day number to make the printed puzzle number
 * @property {number | null} weekday 0-6 for a weekly puzzle (counted in editions back from today), null for daily
 * @property {boolean} [withoutImage] a puzzle that the content API gives no picture
 */

/** @type {readonly PuzzleKind[]} */
export const puzzleKinds = [
  {
    type: 'crosswordconcise',
    slug: 'concise',
    title: 'Concise Crossword',
    numberBase: 1000,
    weekday: null,
  },
  {
    type: 'crosswordcryptic',
    slug: 'cryptic',
    title: 'Cryptic Crossword',
    numberBase: 9000,
    weekday: null,
  },
  {
    type: 'crosswordquickcryptic',
    slug: 'quick-cryptic',
    title: 'Quick Cryptic',
    numberBase: 400,
    weekday: null,
  },
  {
    type: 'crosswordlatin',
    slug: 'latin',
    title: 'Latin Crossword',
    numberBase: 100,
    weekday: 5,
  },
  {
    type: 'crosswordjumbo',
    slug: 'jumbo',
    title: 'Jumbo Crossword',
    numberBase: 1500,
    weekday: 3,
  },
  {
    type: 'crosswordgeneralknowledge',
    slug: 'general-knowledge',
    title: 'General Knowledge Crossword',
    numberBase: 200,
    weekday: 4,
  },
  {
    type: 'crosswordmorvant',
    slug: 'morvant',
    title: 'Morvant Crossword',
    numberBase: 300,
    weekday: 1,
  },
  {
    type: 'sudoku',
    slug: 'sudoku-mild',
    title: 'Sudoku Mild',
    numberBase: 6000,
    weekday: null,
  },
  {
    type: 'sudoku',
    slug: 'sudoku-difficult',
    title: 'Sudoku Difficult',
    numberBase: 6000,
    weekday: null,
  },
  {
    type: 'sudoku',
    slug: 'sudoku-fiendish',
    title: 'Sudoku Fiendish',
    numberBase: 6000,
    weekday: null,
    withoutImage: true,
  },
  {
    type: 'tessary',
    slug: 'tessary',
    title: 'Tessary',
    numberBase: 700,
    weekday: null,
  },
  {
    type: 'futoshiki',
    slug: 'futoshiki',
    title: 'Futoshiki',
    numberBase: 3000,
    weekday: null,
  },
  {
    type: 'kakuro',
    slug: 'kakuro',
    title: 'Kakuro',
    numberBase: 2500,
    weekday: null,
  },
  {
    type: 'kenken',
    slug: 'kenken',
    title: 'KenKen',
    numberBase: 4000,
    weekday: null,
  },
  {
    type: 'killersudoku',
    slug: 'killer-sudoku-gentle',
    title: 'Killer Sudoku Gentle',
    numberBase: 5000,
    weekday: null,
  },
  {
    type: 'killersudoku',
    slug: 'killer-sudoku-tough',
    title: 'Killer Sudoku Tough',
    numberBase: 5000,
    weekday: null,
  },
  {
    type: 'ombrel',
    slug: 'ombrel',
    title: 'Ombrel',
    numberBase: 800,
    weekday: null,
  },
  {
    type: 'polygon',
    slug: 'polygon',
    title: 'Polygon',
    numberBase: 2000,
    weekday: null,
  },
  {
    type: 'concisevexilla',
    slug: 'concise-vexilla',
    title: 'Concise Vexilla',
    numberBase: 600,
    weekday: null,
  },
  {
    type: 'crypticvexilla',
    slug: 'cryptic-vexilla',
    title: 'Cryptic Vexilla',
    numberBase: 600,
    weekday: 2,
  },
  {
    type: 'trivale',
    slug: 'trivale',
    title: 'Trivale',
    numberBase: 900,
    weekday: null,
  },
  {
    type: 'suko',
    slug: 'suko',
    title: 'Suko',
    numberBase: 3500,
    weekday: null,
  },
  {
    type: 'nimbleton',
    slug: 'nimbleton',
    title: 'Nimbleton',
    numberBase: 1200,
    weekday: null,
  },
  {
    type: 'codeword',
    slug: 'codeword',
    title: 'Codeword',
    numberBase: 5500,
    weekday: null,
  },
  // Printed in the paper but not offered by the app.
  {
    type: 'wordwheel',
    slug: 'word-wheel',
    title: 'Word Wheel',
    numberBase: 1800,
    weekday: null,
  },
  {
    type: 'chessproblem',
    slug: 'chess',
    title: 'Chess Problem',
    numberBase: 100,
    weekday: 6,
  },
];
