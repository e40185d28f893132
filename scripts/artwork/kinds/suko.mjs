// The suko card's board, drawn in board coordinates (0..BOARD).
import { BOARD, INK, PAPER, tint, rect, text, gridLines } from '../board.mjs';

/** @typedef {import('../board.mjs').KindDrawing} KindDrawing */

/** @type {KindDrawing} */
export function suko(accent) {
  const digits = [
    [7, 3, 9],
    [1, 5, 8],
    [4, 2, 6],
  ];
  // Each letter is a key of the colours below and marks an area of three cells.
  const colourMap = ['AAB', 'CAB', 'CCB'];
  /** @type {Record<string, string>} */
  const colours = {
    A: tint(accent, 0.45),
    B: tint('#E0A526', 0.45),
    C: tint('#3E8E7E', 0.4),
  };
  const cell = 92;
  const x0 = (BOARD - 3 * cell) / 2;
  // Only the horizontal position is centred; the top margin is fixed at 28.
  const y0 = 28;
  const parts = [];
  colourMap.forEach((row, r) =>
    [...row].forEach((label, c) => {
      parts.push(
        rect(x0 + c * cell, y0 + r * cell, cell, cell, colours[label]),
      );
    }),
  );
  parts.push(gridLines(x0, y0, 3, cell, { thin: 3, thickWidth: 5 }));
  digits.forEach((row, r) =>
    row.forEach((digit, c) => {
      // The bottom right cell is left blank, but its 6 still counts in the total beside it.
      if (!(r === 2 && c === 2)) {
        parts.push(
          text(x0 + c * cell + cell / 2, y0 + r * cell + cell / 2 + 4, digit, {
            size: 40,
          }),
        );
      }
    }),
  );
  // The four circled totals, each the sum of the cells around it.
  for (let r = 1; r <= 2; r += 1) {
    // Here r and c number the inner grid lines, not cells, so 1 and 2 give the four crossings and
    // the lookups at r - 1 and c - 1 stay within the digits.
    for (let c = 1; c <= 2; c += 1) {
      // At r = 1, c = 1 this is 7 + 3 + 1 + 5 = 16.
      const sum =
        digits[r - 1][c - 1] +
        digits[r - 1][c] +
        digits[r][c - 1] +
        digits[r][c];
      const cx = x0 + c * cell;
      const cy = y0 + r * cell;
      // The filled circle comes after the grid so that it hides the crossing lines behind its
      // total.
      parts.push(
        `<circle cx="${cx}" cy="${cy}" r="21" fill="${PAPER}" stroke="${INK}" stroke-width="3.5"/>`,
      );
      parts.push(text(cx, cy + 1, sum, { size: 19 }));
    }
  }
  return parts.join('');
}
