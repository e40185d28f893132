// The tessary card's board, drawn in board coordinates (0..BOARD).
import {
  BOARD,
  INK,
  PAPER,
  tint,
  rect,
  gridLines,
  regionBorders,
} from '../board.mjs';

/** @typedef {import('../board.mjs').KindDrawing} KindDrawing */

/** @type {KindDrawing} */
export function tessary(accent) {
  // Tiles fitted together like a mosaic: each letter is one piece.
  const pieces = ['AABBBC', 'ADDBCC', 'EEDFFC', 'EGDFHH', 'GGIIHJ', 'GKKIJJ'];
  const shades = [
    tint(accent, 0.85),
    tint(accent, 0.5),
    tint(accent, 0.22),
    PAPER,
  ];
  /** @type {Record<string, number>} */
  const shadeOf = {
    A: 0,
    B: 2,
    C: 1,
    D: 3,
    E: 1,
    F: 0,
    G: 2,
    H: 3,
    I: 1,
    J: 0,
    K: 3,
  };
  const cell = 50;
  const x0 = (BOARD - 6 * cell) / 2;
  const y0 = x0;
  const parts = [];
  pieces.forEach((row, r) =>
    [...row].forEach((piece, c) => {
      parts.push(
        rect(x0 + c * cell, y0 + r * cell, cell, cell, shades[shadeOf[piece]]),
      );
    }),
  );
  parts.push(gridLines(x0, y0, 6, cell, { thin: 1.5, thickWidth: 5 }));
  parts.push(regionBorders(x0, y0, pieces, cell, 5));
  // A few studs mark where pieces have been placed.
  [
    [0, 0],
    [2, 3],
    [1, 1],
    [4, 4],
  ].forEach(([r, c]) => {
    parts.push(
      `<circle cx="${x0 + c * cell + cell / 2}" cy="${
        y0 + r * cell + cell / 2
      }" r="7" fill="${INK}"/>`,
    );
  });
  return parts.join('');
}
