// The nimbleton card's board, drawn in board coordinates (0..BOARD).
import { BOARD, INK, PAPER, tint, line } from '../board.mjs';

/** @typedef {import('../board.mjs').KindDrawing} KindDrawing */

/** @type {KindDrawing} */
export function nimbleton(accent) {
  // Rows of counters to be taken in turn; the last few taken are set aside in the accent colour.
  const rows = [1, 3, 5, 7];
  const taken = new Set(['2,4', '3,5', '3,6', '1,2']);
  const radius = 17;
  const gapX = 42;
  const gapY = 52;
  const cx = BOARD / 2;
  const top = 44;
  const parts = [];
  rows.forEach((count, r) => {
    for (let i = 0; i < count; i += 1) {
      const x = cx + (i - (count - 1) / 2) * gapX;
      const y = top + r * gapY;
      if (taken.has(`${r},${i}`)) {
        parts.push(
          `<circle cx="${x}" cy="${y}" r="${radius}" fill="none" stroke="${tint(
            INK,
            0.25,
          )}" stroke-width="3" stroke-dasharray="5 5"/>`,
        );
      } else {
        parts.push(
          `<circle cx="${x}" cy="${y}" r="${radius}" fill="${
            r % 2 === 0 ? INK : accent
          }"/>`,
        );
        parts.push(
          `<circle cx="${x - 5}" cy="${
            y - 5
          }" r="5" fill="${PAPER}" fill-opacity="0.35"/>`,
        );
      }
    }
  });
  parts.push(
    line(
      40,
      top + 4 * gapY - 10,
      BOARD - 40,
      top + 4 * gapY - 10,
      INK,
      3,
      'stroke-linecap="round"',
    ),
  );
  [0, 1, 2, 3].forEach(i => {
    const x = 90 + i * 44;
    const y = top + 4 * gapY + 30;
    parts.push(
      `<circle cx="${x}" cy="${y}" r="${radius}" fill="${tint(
        accent,
        0.45,
      )}"/>`,
    );
  });
  return parts.join('');
}
