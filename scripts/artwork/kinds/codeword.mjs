// The codeword card's board, drawn in board coordinates (0..BOARD).
import {
  BOARD,
  BLOCK,
  tint,
  rect,
  text,
  seeded,
  gridLines,
} from '../board.mjs';

/** @typedef {import('../board.mjs').KindDrawing} KindDrawing */

/** @type {KindDrawing} */
export function codeword(accent) {
  const grid = [
    'QUIZ#AT',
    'U#N#P#O',
    'ARCHIVE',
    'Y#H#E#M',
    'SOLVE#S',
    '#N#E#I#',
    'JOKE#CS',
  ];
  const revealed = new Set(['A', 'R', 'C', 'H', 'I', 'V', 'E']);
  const random = seeded(11);
  // The set keeps letters in order of first appearance, so Q draws its code first. Editing the
  // grid can therefore change the codes of letters that were not touched.
  const letters = [...new Set(grid.join('').replace(/#/g, ''))];
  /** @type {Map<string, number>} */
  const codes = new Map();
  const pool = Array.from({ length: 26 }, (_, i) => i + 1);
  letters.forEach(letter => {
    // Splicing the drawn number out of the pool keeps two letters from sharing a code. With seed
    // 11 the first draw is about 0.65, so index 16 of 26 gives Q the code 17.
    const index = Math.floor(random() * pool.length);
    codes.set(letter, pool.splice(index, 1)[0]);
  });
  const n = 7;
  const cell = 42;
  const x0 = (BOARD - n * cell) / 2;
  const y0 = x0;
  const parts = [];
  grid.forEach((row, r) =>
    [...row].forEach((letter, c) => {
      const x = x0 + c * cell;
      const y = y0 + r * cell;
      if (letter === '#') {
        parts.push(rect(x, y, cell, cell, BLOCK));
        return;
      }
      if (r === 2) {
        parts.push(rect(x, y, cell, cell, tint(accent, 0.25)));
      }
    }),
  );
  // SVG paints in document order: the lines follow the fills, which would otherwise cover parts of
  // them.
  parts.push(gridLines(x0, y0, n, cell, { thin: 2, thickWidth: 4 }));
  grid.forEach((row, r) =>
    [...row].forEach((letter, c) => {
      if (letter === '#') {
        return;
      }
      const x = x0 + c * cell;
      const y = y0 + r * cell;
      // Every letter in the grid was given a code above.
      const code = /** @type {number} */ (codes.get(letter));
      parts.push(
        text(x + 4, y + 9, code, {
          size: 11,
          weight: 600,
          anchor: 'start',
          fill: accent,
        }),
      );
      // The test is by letter, not by cell, so the A in the top row shows as well as the one in
      // ARCHIVE; other letters show only their code.
      if (revealed.has(letter)) {
        parts.push(
          text(x + cell / 2 + 2, y + cell / 2 + 4, letter, { size: 22 }),
        );
      }
    }),
  );
  return parts.join('');
}
