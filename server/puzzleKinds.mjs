// @ts-check
/**
 * The puzzles the stand-in newspaper prints: server type, title, and how often it runs. Types the app does not
 * know sit beside the ones it does, as they do in the real content API.
 */

import { puzzleTypesByKind } from '../src/sharedFacts.mjs';

/**
 * @typedef {object} Printing
 * @property {string} slug the part of the puzzle id after the date; unique within an edition
 * @property {string} title the printed title, followed by the puzzle number
 * @property {number} numberBase added to the day number to make the printed puzzle number
 * @property {number | null} weekday 0-6 for a weekly puzzle (counted in editions back from today), null for daily
 * @property {boolean} [withoutImage] a puzzle that the content API gives no picture
 */

/** @typedef {Printing & { type: string }} PuzzleKind the content API's puzzle type, and one puzzle of it */

/**
 * The puzzles of each type the app offers (the shared facts' types), in the order an edition lists them.
 * @type {Readonly<Record<string, readonly Printing[]>>}
 */
export const printedOfOfferedTypes = {
  crosswordconcise: [
    {
      slug: 'concise',
      title: 'Concise Crossword',
      numberBase: 1000,
      weekday: null,
    },
  ],
  crosswordcryptic: [
    {
      slug: 'cryptic',
      title: 'Cryptic Crossword',
      numberBase: 9000,
      weekday: null,
    },
  ],
  crosswordquickcryptic: [
    {
      slug: 'quick-cryptic',
      title: 'Quick Cryptic',
      numberBase: 400,
      weekday: null,
    },
  ],
  crosswordlatin: [
    {
      slug: 'latin',
      title: 'Latin Crossword',
      numberBase: 100,
      weekday: 5,
    },
  ],
  crosswordjumbo: [
    {
      slug: 'jumbo',
      title: 'Jumbo Crossword',
      numberBase: 1500,
      weekday: 3,
    },
  ],
  crosswordgeneralknowledge: [
    {
      slug: 'general-knowledge',
      title: 'General Knowledge Crossword',
      numberBase: 200,
      weekday: 4,
    },
  ],
  crosswordmorvant: [
    {
      slug: 'morvant',
      title: 'Morvant Crossword',
      numberBase: 300,
      weekday: 1,
    },
  ],
  sudoku: [
    {
      slug: 'sudoku-mild',
      title: 'Sudoku Mild',
      numberBase: 6000,
      weekday: null,
    },
    {
      slug: 'sudoku-difficult',
      title: 'Sudoku Difficult',
      numberBase: 6000,
      weekday: null,
    },
    {
      slug: 'sudoku-fiendish',
      title: 'Sudoku Fiendish',
      numberBase: 6000,
      weekday: null,
      withoutImage: true,
    },
  ],
  tessary: [
    {
      slug: 'tessary',
      title: 'Tessary',
      numberBase: 700,
      weekday: null,
    },
  ],
  futoshiki: [
    {
      slug: 'futoshiki',
      title: 'Futoshiki',
      numberBase: 3000,
      weekday: null,
    },
  ],
  kakuro: [
    {
      slug: 'kakuro',
      title: 'Kakuro',
      numberBase: 2500,
      weekday: null,
    },
  ],
  kenken: [
    {
      slug: 'kenken',
      title: 'KenKen',
      numberBase: 4000,
      weekday: null,
    },
  ],
  killersudoku: [
    {
      slug: 'killer-sudoku-gentle',
      title: 'Killer Sudoku Gentle',
      numberBase: 5000,
      weekday: null,
    },
    {
      slug: 'killer-sudoku-tough',
      title: 'Killer Sudoku Tough',
      numberBase: 5000,
      weekday: null,
    },
  ],
  ombrel: [
    {
      slug: 'ombrel',
      title: 'Ombrel',
      numberBase: 800,
      weekday: null,
    },
  ],
  polygon: [
    {
      slug: 'polygon',
      title: 'Polygon',
      numberBase: 2000,
      weekday: null,
    },
  ],
  concisevexilla: [
    {
      slug: 'concise-vexilla',
      title: 'Concise Vexilla',
      numberBase: 600,
      weekday: null,
    },
  ],
  crypticvexilla: [
    {
      slug: 'cryptic-vexilla',
      title: 'Cryptic Vexilla',
      numberBase: 600,
      weekday: 2,
    },
  ],
  trivale: [
    {
      slug: 'trivale',
      title: 'Trivale',
      numberBase: 900,
      weekday: null,
    },
  ],
  suko: [
    {
      slug: 'suko',
      title: 'Suko',
      numberBase: 3500,
      weekday: null,
    },
  ],
  nimbleton: [
    {
      slug: 'nimbleton',
      title: 'Nimbleton',
      numberBase: 1200,
      weekday: null,
    },
  ],
  codeword: [
    {
      slug: 'codeword',
      title: 'Codeword',
      numberBase: 5500,
      weekday: null,
    },
  ],
};

/**
 * Printed in the paper but not offered by the app.
 * @type {Readonly<Record<string, readonly Printing[]>>}
 */
export const printedOfTypesLeftOut = {
  wordwheel: [
    {
      slug: 'word-wheel',
      title: 'Word Wheel',
      numberBase: 1800,
      weekday: null,
    },
  ],
  chessproblem: [
    {
      slug: 'chess',
      title: 'Chess Problem',
      numberBase: 100,
      weekday: 6,
    },
  ],
};

/**
 * Where the printed puzzles and the app's types disagree: a type printed as offered that the app does not
 * know, a type the app offers that no edition prints, a type printed as left out that the app offers.
 * @param {readonly string[]} offered
 * @param {Readonly<Record<string, readonly Printing[]>>} printedOffered
 * @param {Readonly<Record<string, readonly Printing[]>>} printedLeftOut
 */
export function disagreements(offered, printedOffered, printedLeftOut) {
  const printed = (/** @type {object} */ table, /** @type {string} */ type) =>
    Object.hasOwn(table, type);
  return {
    notOffered: Object.keys(printedOffered).filter(
      type => !offered.includes(type),
    ),
    notPrinted: offered.filter(type => !printed(printedOffered, type)),
    offeredButLeftOut: offered.filter(type => printed(printedLeftOut, type)),
  };
}

/** The puzzle types the app offers, as the app and the server share them. */
export const offeredTypes = Object.values(puzzleTypesByKind).flat();

{
  // The server's editions hold every type the app offers, and besides them only the types the app leaves out.
  const found = disagreements(
    offeredTypes,
    printedOfOfferedTypes,
    printedOfTypesLeftOut,
  );
  if (Object.values(found).some(types => types.length > 0)) {
    throw new Error(
      `The printed puzzles disagree with the shared puzzle types: ${JSON.stringify(
        found,
      )}`,
    );
  }
}

/** @param {Readonly<Record<string, readonly Printing[]>>} printed */
const kindsOf = printed =>
  Object.entries(printed).flatMap(([type, printings]) =>
    printings.map(printing => ({ type, ...printing })),
  );

/** @type {readonly PuzzleKind[]} */
export const puzzleKinds = [
  ...kindsOf(printedOfOfferedTypes),
  ...kindsOf(printedOfTypesLeftOut),
];
