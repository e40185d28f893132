// The vexilla card's board, drawn in board coordinates (0..BOARD).
import {
  BOARD,
  INK,
  PAPER,
  BLOCK,
  tint,
  rect,
  text,
  polygon,
} from '../board.mjs';

/** @typedef {import('../board.mjs').Point} Point */
/** @typedef {import('../board.mjs').KindDrawing} KindDrawing */

/** @type {KindDrawing} */
export function vexilla(accent) {
  // A flag on its pole, its cloth a small grid of answer cells rippling in the wind.
  const poleX = 40;
  const cols = 6;
  const rows = 4;
  const cell = 42;
  const left = poleX + 8;
  const top = 46;
  /** @param {number} c */
  const wave = c => Math.sin(c * 1.1) * 9;
  const pattern = ['..#...', '.#..#.', '...#..', '#.....'];
  const parts = [];
  parts.push(rect(poleX - 6, 22, 10, BOARD - 40, INK, 'rx="4"'));
  parts.push(`<circle cx="${poleX - 1}" cy="22" r="11" fill="${accent}"/>`);
  for (let c = 0; c < cols; c += 1) {
    for (let r = 0; r < rows; r += 1) {
      const x = left + c * cell;
      const y = top + r * cell + wave(c);
      const y2 = top + r * cell + wave(c + 1);
      const fill =
        pattern[r][c] === '#' ? BLOCK : r % 2 === 0 ? tint(accent, 0.3) : PAPER;
      parts.push(
        polygon(
          [
            [x, y],
            [x + cell, y2],
            [x + cell, y2 + cell],
            [x, y + cell],
          ],
          fill,
          `stroke="${INK}" stroke-width="2" stroke-linejoin="round"`,
        ),
      );
    }
  }
  /** @type {Point[]} */
  const outline = [];
  for (let c = 0; c <= cols; c += 1) {
    outline.push([left + c * cell, top + wave(c)]);
  }
  for (let c = cols; c >= 0; c -= 1) {
    outline.push([left + c * cell, top + rows * cell + wave(c)]);
  }
  parts.push(
    polygon(
      outline,
      'none',
      `stroke="${INK}" stroke-width="4.5" stroke-linejoin="round"`,
    ),
  );
  /** @type {[number, number, string][]} */
  const word = [
    [0, 0, 'F'],
    [0, 1, 'L'],
    [2, 0, 'S'],
    [2, 1, 'T'],
    [2, 2, 'A'],
    [1, 2, 'R'],
  ];
  word.forEach(([r, c, letter]) => {
    const x = left + c * cell + cell / 2;
    const y = top + r * cell + (wave(c) + wave(c + 1)) / 2 + cell / 2 + 2;
    parts.push(text(x, y, letter, { size: 22 }));
  });
  // The stripes of a flag along the lower edge of the cloth.
  parts.push(
    rect(poleX + 30, top + rows * cell + 56, 250, 14, accent, 'rx="7"'),
  );
  parts.push(
    rect(
      poleX + 30,
      top + rows * cell + 84,
      180,
      14,
      tint(accent, 0.4),
      'rx="7"',
    ),
  );
  return parts.join('');
}
