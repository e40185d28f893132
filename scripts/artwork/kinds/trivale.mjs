// The trivale card's board, drawn in board coordinates (0..BOARD).
import { BOARD, INK, PAPER, tint, text, polygon } from '../board.mjs';

/** @typedef {import('../board.mjs').Point} Point */
/** @typedef {import('../board.mjs').KindDrawing} KindDrawing */

/** @type {KindDrawing} */
export function trivale(accent) {
  // A triangle, point down, cut into smaller triangles; some hold the numbers that balance each row.
  const rows = 5;
  const side = 300;
  const h = (side * Math.sqrt(3)) / 2;
  const apexX = BOARD / 2;
  const top = 24;
  const unit = side / rows;
  const unitH = h / rows;
  /**
   * @param {number} row
   * @param {number} k
   * @returns {Point}
   */
  const point = (row, k) => [
    apexX - (row * unit) / 2 + k * unit,
    top + (rows - row) * unitH,
  ];
  const values = ['3', '1.4', '..2.5', '4...1..', '.2..3...5'];
  const shaded = new Set(['1,1', '2,2', '3,3', '3,4', '4,6']);
  const parts = [];
  for (let row = 0; row < rows; row += 1) {
    for (let k = 0; k < 2 * row + 1; k += 1) {
      const j = Math.floor(k / 2);
      const up = k % 2 === 0;
      const points = up
        ? [point(row, j), point(row + 1, j), point(row + 1, j + 1)]
        : [point(row, j), point(row, j + 1), point(row + 1, j + 1)];
      const fill = shaded.has(`${row},${k}`)
        ? tint(accent, k === 4 ? 0.9 : 0.35)
        : PAPER;
      parts.push(
        polygon(
          points,
          fill,
          `stroke="${INK}" stroke-width="2.5" stroke-linejoin="round"`,
        ),
      );
      const mark = values[row][k];
      if (mark && mark !== '.') {
        const cx = (points[0][0] + points[1][0] + points[2][0]) / 3;
        const cy = (points[0][1] + points[1][1] + points[2][1]) / 3;
        parts.push(
          text(cx, cy + 2, mark, {
            size: 20,
          }),
        );
      }
    }
  }
  parts.push(
    polygon(
      [point(0, 0), point(rows, 0), point(rows, rows)],
      'none',
      `stroke="${INK}" stroke-width="5" stroke-linejoin="round"`,
    ),
  );
  return parts.join('');
}
