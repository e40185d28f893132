// The ombrel card's board, drawn in board coordinates (0..BOARD).
import { BOARD, INK, PAPER, tint, rect, text, gridLines } from '../board.mjs';

/** @typedef {import('../board.mjs').KindDrawing} KindDrawing */

/** @type {KindDrawing} */
export function ombrel(accent) {
  // Shaded cells in graded tones, light to dark, with the clue numbers that fix each shade.
  const shades = [
    PAPER,
    tint(accent, 0.2),
    tint(accent, 0.45),
    tint(accent, 0.72),
    accent,
  ];
  const levels = ['012344', '101233', '210123', '321012', '432101', '443210'];
  const numbers = {
    '0,0': 1,
    '0,5': 5,
    '2,2': 2,
    '1,4': 3,
    '3,0': 4,
    '4,3': 1,
    '5,5': 1,
  };
  const cell = 50;
  const x0 = (BOARD - 6 * cell) / 2;
  const y0 = x0;
  const parts = [];
  levels.forEach((row, r) =>
    [...row].forEach((level, c) => {
      parts.push(
        rect(x0 + c * cell, y0 + r * cell, cell, cell, shades[Number(level)]),
      );
    }),
  );
  parts.push(gridLines(x0, y0, 6, cell, { thin: 2, thickWidth: 4 }));
  Object.entries(numbers).forEach(([key, value]) => {
    const [r, c] = key.split(',').map(Number);
    const cx = x0 + c * cell + cell / 2;
    const cy = y0 + r * cell + cell / 2;
    parts.push(
      `<circle cx="${cx}" cy="${cy}" r="15" fill="${PAPER}" stroke="${INK}" stroke-width="2.5"/>`,
    );
    parts.push(text(cx, cy + 1, value, { size: 18 }));
  });
  return parts.join('');
}
