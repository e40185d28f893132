// The sudoku card's board, drawn in board coordinates (0..BOARD).
import {
  BOARD,
  INK,
  tint,
  rect,
  text,
  seeded,
  gridLines,
  sudokuSolution,
} from '../board.mjs';

/** @typedef {import('../board.mjs').KindDrawing} KindDrawing */

/** @type {KindDrawing} */
export function sudoku(accent) {
  const solution = sudokuSolution();
  const cell = 34;
  // Nine cells of 34 take 306 units, and the rest of BOARD is split evenly around them.
  const x0 = (BOARD - 9 * cell) / 2;
  const y0 = x0;
  const random = seeded(7);
  const parts = [];
  // The selected cell, with its row, column and box lightly shaded the way a player sees it.
  const [sr, sc] = [1, 4];
  for (let r = 0; r < 9; r += 1) {
    for (let c = 0; c < 9; c += 1) {
      // Two cells share a box when both indexes divided by three round down to the same number.
      // For the selected cell at row 1, column 4, that is rows 0 to 2 and columns 3 to 5.
      const sameBox =
        Math.floor(r / 3) === Math.floor(sr / 3) &&
        Math.floor(c / 3) === Math.floor(sc / 3);
      // The selected cell also matches its own row, column and box, so it has to be tested first
      // to get the stronger tint.
      if (r === sr && c === sc) {
        parts.push(
          rect(x0 + c * cell, y0 + r * cell, cell, cell, tint(accent, 0.45)),
        );
      } else if (r === sr || c === sc || sameBox) {
        parts.push(
          rect(x0 + c * cell, y0 + r * cell, cell, cell, tint(accent, 0.12)),
        );
      }
    }
  }
  parts.push(
    gridLines(x0, y0, 9, cell, {
      thin: 1.5,
      thickWidth: 4,
      // Lines at multiples of three are the box borders and the outer frame.
      thick: i => i % 3 === 0,
    }),
  );
  for (let r = 0; r < 9; r += 1) {
    for (let c = 0; c < 9; c += 1) {
      const given = random() < 0.42;
      // The second number is drawn only when the cell is not a given, so changing either threshold
      // also shifts the numbers that later cells receive.
      const entered = !given && random() < 0.18;
      // The selected cell shows its digit whatever was drawn for it.
      if (r === sr && c === sc) {
        parts.push(
          text(
            x0 + c * cell + cell / 2,
            y0 + r * cell + cell / 2 + 2,
            solution[r][c],
            { size: 21, fill: accent },
          ),
        );
      } else if (given || entered) {
        // Entered digits are lighter and in the accent colour, which sets them apart from the
        // givens.
        const fill = entered ? accent : INK;
        const weight = entered ? 500 : 700;
        parts.push(
          text(
            x0 + c * cell + cell / 2,
            y0 + r * cell + cell / 2 + 2,
            solution[r][c],
            { size: 21, fill, weight },
          ),
        );
      }
    }
  }
  return parts.join('');
}
