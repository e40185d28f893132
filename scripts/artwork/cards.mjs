// One card picture per puzzle kind: the family frame (an accent disc behind a tilted white board) around the
// kind's own drawing (kinds/).
import {
  SIZE,
  CANVAS,
  BOARD,
  BOARD_X,
  BOARD_Y,
  BOARD_TILT,
  PAPER,
  SHADOW,
  tint,
} from './board.mjs';
import { codeword } from './kinds/codeword.mjs';
import { crossword } from './kinds/crossword.mjs';
import { futoshiki } from './kinds/futoshiki.mjs';
import { kakuro } from './kinds/kakuro.mjs';
import { kenken } from './kinds/kenken.mjs';
import { killersudoku } from './kinds/killersudoku.mjs';
import { nimbleton } from './kinds/nimbleton.mjs';
import { ombrel } from './kinds/ombrel.mjs';
import { polygonWheel } from './kinds/polygon.mjs';
import { sudoku } from './kinds/sudoku.mjs';
import { suko } from './kinds/suko.mjs';
import { tessary } from './kinds/tessary.mjs';
import { trivale } from './kinds/trivale.mjs';
import { vexilla } from './kinds/vexilla.mjs';

/** @typedef {import('./board.mjs').KindDrawing} KindDrawing */

// One accent per kind, picked to sit together on the light grey card tile.
/** @type {Record<string, string>} */
const ACCENTS = {
  crossword: '#C74600',
  sudoku: '#006699',
  tessary: '#7B4B94',
  futoshiki: '#2E8B57',
  kakuro: '#C8901A',
  kenken: '#B83B5E',
  killersudoku: '#8E2C2C',
  ombrel: '#2F6DA8',
  polygon: '#D9701C',
  vexilla: '#1F7A7A',
  trivale: '#5C7F2B',
  suko: '#D35D47',
  nimbleton: '#4B5FA8',
  codeword: '#8E3B78',
};

/** @type {Record<string, KindDrawing>} */
export const KINDS = {
  crossword,
  sudoku,
  tessary,
  futoshiki,
  kakuro,
  kenken,
  killersudoku,
  ombrel,
  polygon: polygonWheel,
  vexilla,
  trivale,
  suko,
  nimbleton,
  codeword,
};

/**
 * The family frame: an accent disc peeking out behind a tilted white board with a flat shadow.
 * @param {string} key
 */
export function cardPicture(key) {
  const accent = ACCENTS[key];
  const board = KINDS[key](accent);
  const centre = BOARD / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${CANVAS} ${CANVAS}">
  <circle cx="366" cy="64" r="52" fill="${tint(accent, 0.75)}"/>
  <g transform="translate(${BOARD_X} ${BOARD_Y}) rotate(${BOARD_TILT} ${centre} ${centre})">
    <rect x="10" y="12" width="${BOARD}" height="${BOARD}" rx="16" fill="${SHADOW}"/>
    <rect width="${BOARD}" height="${BOARD}" rx="16" fill="${PAPER}"/>
    ${board}
  </g>
</svg>`;
}
