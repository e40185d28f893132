// The futoshiki card's board, drawn in board coordinates (0..BOARD).
import { BOARD, INK, PAPER, tint, rect, text, latinSquare } from '../board.mjs';

/** @typedef {import('../board.mjs').KindDrawing} KindDrawing */

/**
 * @param {number} cx
 * @param {number} cy
 * @param {'right' | 'left' | 'down' | 'up'} direction
 * @param {string} color
 */
function chevron(cx, cy, direction, color) {
  // Half the sign's extent along the way it points; h is half its extent across. The sign is thus
  // 14 long, to fit the gap of 20 between cells.
  const w = 7;
  const h = 9;
  const points = {
    right: [
      [cx - w, cy - h],
      [cx + w, cy],
      [cx - w, cy + h],
    ],
    left: [
      [cx + w, cy - h],
      [cx - w, cy],
      [cx + w, cy + h],
    ],
    down: [
      [cx - h, cy - w],
      [cx, cy + w],
      [cx + h, cy - w],
    ],
    up: [
      [cx - h, cy + w],
      [cx, cy - w],
      [cx + h, cy + w],
    ],
  }[direction];
  // The middle point is the tip. A left sign centred on 74, 42 becomes "M81 33 L67 42 L81 51".
  const d = `M${points.map(([x, y]) => `${x} ${y}`).join(' L')}`;
  return `<path d="${d}" fill="none" stroke="${color}" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"/>`;
}

/** @type {KindDrawing} */
export function futoshiki(accent) {
  const n = 5;
  const cell = 44;
  const gap = 20;
  const step = cell + gap;
  // Five cells and four gaps take 300 of the board's 340, which leaves a margin of 20 on each
  // side.
  const x0 = (BOARD - (n * cell + (n - 1) * gap)) / 2;
  const y0 = x0;
  // Each number in the row order is a cyclic shift: the first row, shifted by 2, reads 3 4 5 1 2.
  // Here the square serves only to pick the direction of the signs.
  const solution = latinSquare(n, [2, 0, 3, 1, 4], [1, 2, 3, 4, 5]);
  const shown = ['1.3..', '..5.2', '4....', '.3..1', '....4'];
  const parts = [];
  for (let r = 0; r < n; r += 1) {
    for (let c = 0; c < n; c += 1) {
      const x = x0 + c * step;
      const y = y0 + r * step;
      const selected = r === 1 && c === 1;
      parts.push(
        rect(
          x,
          y,
          cell,
          cell,
          selected ? tint(accent, 0.3) : PAPER,
          `rx="6" stroke="${INK}" stroke-width="3"`,
        ),
      );
      if (shown[r][c] !== '.') {
        parts.push(
          text(x + cell / 2, y + cell / 2 + 2, shown[r][c], { size: 24 }),
        );
      }
    }
  }
  // Inequality signs between neighbours, true to the solution.
  const across = [
    [0, 0],
    [0, 3],
    [1, 2],
    [2, 1],
    [3, 0],
    [3, 3],
    [4, 2],
  ];
  across.forEach(([r, c]) => {
    // The tip points at the smaller number: 3 and 4 at row 0, column 0 give a left sign, 5 and 1
    // at row 2, column 1 a right one. Column 3 is the last that has a right-hand neighbour.
    const direction = solution[r][c] < solution[r][c + 1] ? 'left' : 'right';
    parts.push(
      chevron(
        x0 + c * step + cell + gap / 2,
        y0 + r * step + cell / 2,
        direction === 'left' ? 'left' : 'right',
        accent,
      ),
    );
  });
  const downs = [
    [0, 1],
    [0, 4],
    [1, 0],
    [2, 3],
    [3, 2],
  ];
  downs.forEach(([r, c]) => {
    // The same rule vertically: 2 above 5 at row 0, column 4 gives an upward tip. A pair starting
    // in the last row would throw, as there is no row below to read.
    const direction = solution[r][c] < solution[r + 1][c] ? 'up' : 'down';
    parts.push(
      chevron(
        x0 + c * step + cell / 2,
        y0 + r * step + cell + gap / 2,
        direction,
        accent,
      ),
    );
  });
  return parts.join('');
}
