// The killersudoku card's board, drawn in board coordinates (0..BOARD).
import {
  BOARD,
  PAPER,
  tint,
  rect,
  line,
  text,
  seeded,
  gridLines,
  regionHeads,
  sudokuSolution,
} from '../board.mjs';

/** @typedef {import('../board.mjs').KindDrawing} KindDrawing */

/**
 * Dashed outlines just inside each cage of a region map, joined across the cells of a cage.
 * @param {number} x0
 * @param {number} y0
 * @param {string[]} cages
 * @param {number} cell
 * @param {number} inset
 * @param {string} color
 */
function cageOutlines(x0, y0, cages, cell, inset, color) {
  /**
   * @param {number} r
   * @param {number} c
   * @param {string} label
   */
  const same = (r, c, label) => cages[r]?.[c] === label;
  /** @type {string[]} */
  const parts = [];
  const dash = `stroke-dasharray="4 4" stroke-linecap="butt"`;
  cages.forEach((row, r) =>
    [...row].forEach((label, c) => {
      const x = x0 + c * cell;
      const y = y0 + r * cell;
      // For each side with a cage border: how far the inset line reaches at each end.
      /**
       * @param {boolean} alongSame
       * @param {boolean} diagonalSame
       */
      const reach = (alongSame, diagonalSame) =>
        !alongSame ? inset : diagonalSame ? -inset : 0;
      if (!same(r - 1, c, label)) {
        const a = reach(same(r, c - 1, label), same(r - 1, c - 1, label));
        const b = reach(same(r, c + 1, label), same(r - 1, c + 1, label));
        parts.push(
          line(x + a, y + inset, x + cell - b, y + inset, color, 2, dash),
        );
      }
      if (!same(r + 1, c, label)) {
        const a = reach(same(r, c - 1, label), same(r + 1, c - 1, label));
        const b = reach(same(r, c + 1, label), same(r + 1, c + 1, label));
        parts.push(
          line(
            x + a,
            y + cell - inset,
            x + cell - b,
            y + cell - inset,
            color,
            2,
            dash,
          ),
        );
      }
      if (!same(r, c - 1, label)) {
        const a = reach(same(r - 1, c, label), same(r - 1, c - 1, label));
        const b = reach(same(r + 1, c, label), same(r + 1, c - 1, label));
        parts.push(
          line(x + inset, y + a, x + inset, y + cell - b, color, 2, dash),
        );
      }
      if (!same(r, c + 1, label)) {
        const a = reach(same(r - 1, c, label), same(r - 1, c + 1, label));
        const b = reach(same(r + 1, c, label), same(r + 1, c + 1, label));
        parts.push(
          line(
            x + cell - inset,
            y + a,
            x + cell - inset,
            y + cell - b,
            color,
            2,
            dash,
          ),
        );
      }
    }),
  );
  return parts.join('');
}

/** @type {KindDrawing} */
export function killersudoku(accent) {
  const cages = [
    'AABCCDEEF',
    'GABHCDIJF',
    'GKKHLLIJM',
    'NOPPQLRRM',
    'NOSQQTUVV',
    'WXSYTTUZa',
    'WXbYcdeZa',
    'fgbhcdeij',
    'fgkhllmij',
  ];
  const solution = sudokuSolution();
  const cell = 34;
  const x0 = (BOARD - 9 * cell) / 2;
  const y0 = x0;
  const heads = regionHeads(cages);
  const parts = [];
  const shadedCage = 'H';
  cages.forEach((row, r) =>
    [...row].forEach((label, c) => {
      if (label === shadedCage) {
        parts.push(
          rect(x0 + c * cell, y0 + r * cell, cell, cell, tint(accent, 0.2)),
        );
      }
    }),
  );
  // Light cell lines, so that the cages read first.
  parts.push(
    gridLines(x0, y0, 9, cell, {
      thin: 1,
      thinColour: '#b5b5b5',
      thickWidth: 3.5,
      thick: i => i % 3 === 0,
    }),
  );
  parts.push(cageOutlines(x0, y0, cages, cell, 4, accent));
  heads.forEach(([r, c], label) => {
    const sum = cages
      .flatMap((row, rr) =>
        [...row].flatMap((l, cc) => (l === label ? [solution[rr][cc]] : [])),
      )
      .reduce((s, v) => s + v, 0);
    const x = x0 + c * cell + 6;
    const y = y0 + r * cell + 10;
    parts.push(
      rect(
        x - 1,
        y - 5,
        sum > 9 ? 14 : 8,
        10,
        label === shadedCage ? tint(accent, 0.2) : PAPER,
      ),
    );
    parts.push(text(x, y, sum, { size: 10, anchor: 'start', fill: accent }));
  });
  const random = seeded(3);
  for (let r = 0; r < 9; r += 1) {
    for (let c = 0; c < 9; c += 1) {
      if (random() < 0.22) {
        parts.push(
          text(
            x0 + c * cell + cell / 2 + 2,
            y0 + r * cell + cell / 2 + 3,
            solution[r][c],
            { size: 18, weight: 500 },
          ),
        );
      }
    }
  }
  return parts.join('');
}
