// The kakuro card's board, drawn in board coordinates (0..BOARD).
import {
  BOARD,
  PAPER,
  BLOCK,
  tint,
  rect,
  line,
  text,
  gridLines,
} from '../board.mjs';

/** @typedef {import('../board.mjs').KindDrawing} KindDrawing */

/** @type {KindDrawing} */
export function kakuro(accent) {
  // Each row: '#' a plain block, '.' an empty white cell, a digit a filled white cell, or [down, across].
  const rows = [
    ['#', [23, 0], [30, 0], '#', [27, 0], [12, 0]],
    [[0, 16], '9', '7', [17, 24], '8', '.'],
    [[0, 17], '8', '9', '.', '.', '#'],
    ['#', [0, 35], '6', '8', '9', [16, 0]],
    ['#', [11, 0], [0, 7], '.', '.', '7'],
    [[0, 14], '.', '.', [0, 12], '.', '.'],
  ];
  const cell = 50;
  // Six cells of 50 take 300 units, and halving what BOARD leaves over gives equal margins on both
  // sides; y0 reuses the value, so the grid is centred both ways.
  const x0 = (BOARD - 6 * cell) / 2;
  const y0 = x0;
  const clueFill = tint(accent, 0.9);
  const parts = [];
  rows.forEach((row, r) =>
    row.forEach((value, c) => {
      const x = x0 + c * cell;
      const y = y0 + r * cell;
      if (value === '#') {
        parts.push(rect(x, y, cell, cell, BLOCK));
      } else if (Array.isArray(value)) {
        // A clue pair is always down first, across second, and 0 stands for no clue in that
        // direction.
        const [downSum, acrossSum] = value;
        parts.push(rect(x, y, cell, cell, clueFill));
        parts.push(
          line(x, y, x + cell, y + cell, PAPER, 2, 'stroke-linecap="butt"'),
        );
        // The diagonal runs from top left to bottom right, so the down sum sits in the lower left
        // half and the across sum in the upper right. A 0 is falsy, so [23, 0] prints only 23, low
        // on the left.
        if (downSum) {
          parts.push(
            text(x + 14, y + cell - 13, downSum, { size: 14, fill: PAPER }),
          );
        }
        if (acrossSum) {
          parts.push(
            text(x + cell - 14, y + 14, acrossSum, { size: 14, fill: PAPER }),
          );
        }
      } else if (value !== '.') {
        parts.push(text(x + cell / 2, y + cell / 2 + 2, value, { size: 26 }));
      }
    }),
  );
  // SVG paints in document order, so the grid goes in after the fills, which would otherwise cover
  // half of each line.
  parts.push(gridLines(x0, y0, 6, cell, { thin: 2, thickWidth: 4 }));
  return parts.join('');
}
