// The kenken card's board, drawn in board coordinates (0..BOARD).
import {
  BOARD,
  INK,
  tint,
  rect,
  text,
  gridLines,
  regionBorders,
  regionHeads,
  latinSquare,
} from '../board.mjs';

/** @typedef {import('../board.mjs').KindDrawing} KindDrawing */

/** @type {KindDrawing} */
export function kenken(accent) {
  // One letter per cell, and cells sharing a letter form one cage. The rows must match the 6 by 6
  // solution, because captions and digits are looked up by the same row and column.
  const cages = ['AABCCD', 'EFBGDD', 'EFHGIJ', 'KKHLIJ', 'MNOLPP', 'MNOQQR'];
  const solution = latinSquare(6, [0, 3, 1, 4, 2, 5], [1, 2, 3, 4, 5, 6]);
  const cell = 50;
  const x0 = (BOARD - 6 * cell) / 2;
  const y0 = x0;
  const heads = regionHeads(cages);
  /** @param {string} label */
  const cellsOf = label =>
    cages.flatMap((row, r) =>
      [...row].flatMap((l, c) => (l === label ? [solution[r][c]] : [])),
    );
  const parts = [];
  // The cage being worked on is shaded.
  cages.forEach((row, r) =>
    [...row].forEach((label, c) => {
      if (label === 'B') {
        parts.push(
          rect(x0 + c * cell, y0 + r * cell, cell, cell, tint(accent, 0.2)),
        );
      }
    }),
  );
  // Thin cell lines go over the shading, then the heavier cage borders go over them.
  parts.push(gridLines(x0, y0, 6, cell, { thin: 1.5, thickWidth: 5 }));
  parts.push(regionBorders(x0, y0, cages, cell, 5));
  const ops = ['+', '×', '−', '÷'];
  // The index counts every cage, including those that are not pairs, and picks a pair's operator
  // in turn, so reordering the cages changes the captions.
  [...heads].forEach(([label, [r, c]], index) => {
    const values = cellsOf(label);
    // A cage of one cell keeps this bare digit as its caption.
    let caption = `${values[0]}`;
    if (values.length === 2) {
      // Putting the larger digit first keeps the difference from going negative and lets the
      // division come out whole where it can.
      const [a, b] = [Math.max(...values), Math.min(...values)];
      const op = ops[index % 4];
      // Division is used only when exact: 6 and 3 give 2÷, while 6 and 4 fall through to the next
      // branch and give 2−.
      if (op === '÷' && a % b === 0) {
        caption = `${a / b}÷`;
      } else if (op === '−' || op === '÷') {
        caption = `${a - b}−`;
      } else if (op === '×') {
        caption = `${a * b}×`;
      } else {
        caption = `${a + b}+`;
      }
    } else if (values.length > 2) {
      // Cages of three or more cells always show a sum, whatever operator their index would pick.
      caption = `${values.reduce((s, v) => s + v, 0)}+`;
    }
    parts.push(
      text(x0 + c * cell + 6, y0 + r * cell + 12, caption, {
        size: 13,
        anchor: 'start',
        fill: label === 'B' ? accent : INK,
      }),
    );
  });
  const shown = ['1..4..', '.4..2.', '..3...', '5...6.', '.....3', '....1.'];
  shown.forEach((row, r) =>
    [...row].forEach((mark, c) => {
      // The mask only decides which cells are filled; the digit drawn comes from the solution, so
      // it agrees with the captions.
      if (mark !== '.') {
        parts.push(
          text(
            x0 + c * cell + cell / 2,
            y0 + r * cell + cell / 2 + 6,
            solution[r][c],
            { size: 24, weight: 500 },
          ),
        );
      }
    }),
  );
  return parts.join('');
}
