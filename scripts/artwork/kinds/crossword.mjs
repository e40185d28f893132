// The crossword card's board, drawn in board coordinates (0..BOARD).
import {
  BOARD,
  INK,
  PAPER,
  BLOCK,
  tint,
  rect,
  text,
  gridLines,
} from '../board.mjs';

/** @typedef {import('../board.mjs').KindDrawing} KindDrawing */

/**
 * Numbers the cells of a crossword-style grid ('#' is a block) where an across or down entry starts.
 * @param {string[]} pattern
 */
function clueNumbers(pattern) {
  /**
   * @param {number} r
   * @param {number} c
   */
  const open = (r, c) =>
    r >= 0 &&
    c >= 0 &&
    r < pattern.length &&
    c < pattern[r].length &&
    pattern[r][c] !== '#';
  /** @type {Map<string, number>} */
  const numbers = new Map();
  // Numbers are handed out in reading order, and a cell that starts both an across and a down
  // entry takes a single one, as the top-left cell does with 1.
  let next = 1;
  pattern.forEach((row, r) =>
    [...row].forEach((_, c) => {
      if (!open(r, c)) {
        return;
      }
      // An entry starts where the cell before it is a block or off the grid and the cell after it
      // is open, so a run of one cell gets no number. At row 0, column 6 the left neighbour is a
      // block and the right one is off the grid: only the down entry earns the number 4.
      const across = !open(r, c - 1) && open(r, c + 1);
      const down = !open(r - 1, c) && open(r + 1, c);
      if (across || down) {
        numbers.set(`${r},${c}`, next);
        next += 1;
      }
    }),
  );
  return numbers;
}

/** @type {KindDrawing} */
export function crossword(accent) {
  const pattern = [
    '.....#.',
    '.#.#.#.',
    '.......',
    '.#.#.#.',
    '.......',
    '.#.#.#.',
    '.#.....',
  ];
  /** @type {Record<number, string>} */
  const letters = { 2: 'PUZZLES' };
  // These fill column 2 from the top. The Z at index 2 falls on the third letter of PUZZLES, so
  // the two words must keep agreeing there.
  const down = ['D', 'A', 'Z', 'Z'];
  const n = 7;
  const cell = 42;
  const x0 = (BOARD - n * cell) / 2;
  const y0 = x0;
  const numbers = clueNumbers(pattern);
  const parts = [];
  pattern.forEach((row, r) =>
    [...row].forEach((mark, c) => {
      const x = x0 + c * cell;
      const y = y0 + r * cell;
      if (mark === '#') {
        // Row 2 is tested before column 2, so the cell where the words cross takes the across
        // word's tint. Column 4 of that row gets the full accent, which is why its letter is drawn
        // in the paper colour.
        parts.push(rect(x, y, cell, cell, BLOCK));
      } else if (r === 2) {
        parts.push(
          rect(x, y, cell, cell, c === 4 ? accent : tint(accent, 0.3)),
        );
      } else if (c === 2 && r < down.length) {
        parts.push(rect(x, y, cell, cell, tint(accent, 0.12)));
      }
    }),
  );
  parts.push(gridLines(x0, y0, n, cell, { thin: 2, thickWidth: 4 }));
  pattern.forEach((row, r) =>
    [...row].forEach((_, c) => {
      const number = numbers.get(`${r},${c}`);
      const x = x0 + c * cell;
      const y = y0 + r * cell;
      if (number) {
        const fill = r === 2 && c === 4 ? PAPER : INK;
        parts.push(
          text(x + 4, y + 9, number, {
            size: 11,
            weight: 600,
            anchor: 'start',
            fill,
          }),
        );
      }
      // The across word wins where both have a letter. Below the end of the down word the lookup
      // gives undefined, and the cell stays empty.
      const letter = letters[r]?.[c] ?? (c === 2 ? down[r] : undefined);
      if (letter) {
        const fill = r === 2 && c === 4 ? PAPER : INK;
        parts.push(
          text(x + cell / 2, y + cell / 2 + 3, letter, { size: 24, fill }),
        );
      }
    }),
  );
  return parts.join('');
}
