// The polygon card's board, drawn in board coordinates (0..BOARD).
import { BOARD, INK, PAPER, tint, text, polygon } from '../board.mjs';

/** @typedef {import('../board.mjs').Point} Point */
/** @typedef {import('../board.mjs').KindDrawing} KindDrawing */

/** @type {KindDrawing} */
export function polygonWheel(accent) {
  const cx = BOARD / 2;
  const cy = BOARD / 2 - 6;
  const outer = 146;
  const inner = 58;
  const sides = 8;
  const letters = ['H', 'A', 'L', 'C', 'Y', 'O', 'N', 'S'];
  /**
   * @param {number} radius
   * @param {number} i
   * @returns {Point}
   */
  const vertex = (radius, i) => {
    // Stepping back half a side from straight up puts corner 0 at -112.5 degrees and corner 1 at
    // -67.5, so the wheel has a flat side on top instead of a point.
    const angle = -Math.PI / 2 - Math.PI / sides + (2 * Math.PI * i) / sides;
    return [cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)];
  };
  const parts = [];
  // On the last turn i + 1 is 8, a full circle on from corner 0, so the ring closes without a
  // modulo.
  for (let i = 0; i < sides; i += 1) {
    const fill = i === 0 || i === 3 ? tint(accent, 0.3) : PAPER;
    // The corners run along the outer edge and back along the inner one; in another order the
    // outline would cross itself.
    parts.push(
      polygon(
        [
          vertex(outer, i),
          vertex(outer, i + 1),
          vertex(inner, i + 1),
          vertex(inner, i),
        ],
        fill,
        `stroke="${INK}" stroke-width="3" stroke-linejoin="round"`,
      ),
    );
  }
  parts.push(
    polygon(
      Array.from({ length: sides }, (_, i) => vertex(inner, i)),
      accent,
      `stroke="${INK}" stroke-width="3" stroke-linejoin="round"`,
    ),
  );
  // The heavier rim has no fill, so it can be laid over the finished segments without hiding them.
  parts.push(
    polygon(
      Array.from({ length: sides }, (_, i) => vertex(outer, i)),
      'none',
      `stroke="${INK}" stroke-width="5" stroke-linejoin="round"`,
    ),
  );
  letters.forEach((letter, i) => {
    // Without the half-side step used for the corners, each letter falls in the middle of its
    // segment, the first straight up. There must be one letter for each side.
    const angle = -Math.PI / 2 + (2 * Math.PI * i) / sides;
    // This gives (146 + 58) / 2 + 6 = 108, a little outside the midpoint between the two radii.
    const radius = (outer + inner) / 2 + 6;
    parts.push(
      text(
        cx + radius * Math.cos(angle),
        cy + radius * Math.sin(angle) + 2,
        letter,
        { size: 30 },
      ),
    );
  });
  parts.push(text(cx, cy + 2, 'E', { size: 40, fill: PAPER }));
  return parts.join('');
}
