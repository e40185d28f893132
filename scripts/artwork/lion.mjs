// The lion watermark: one soft, see-through colour, so text under it stays readable.
import { round } from './board.mjs';

const LION_SIZE = 200;

const LION_COLOUR = 'rgb(199, 70, 0)';

const LION_OPACITY = 0.12;

// The middle of the face; the mane reaches about 124 from it, past the watermark's square.
export const LION_CENTRE = { x: 112, y: 108 };

export const LION_REACH = 124;

/**
 * @param {{ colour?: string, opacity?: number, size?: number, x?: number, y?: number,
 *   view?: [number, number, number] }} [placing] the fill; where the picture sits when it is drawn inside
 *   another; the square of the drawing shown (left, top, side), which the watermark cuts at the mane's edge
 */
export function lionPicture({
  colour = LION_COLOUR,
  opacity = LION_OPACITY,
  size = LION_SIZE,
  x = 0,
  y = 0,
  view = [0, 0, LION_SIZE],
} = {}) {
  const [left, top, extent] = view;
  const { x: cx, y: cy } = LION_CENTRE;
  /**
   * @param {number} radius
   * @param {number} angle
   */
  const at = (radius, angle) =>
    `${round(cx + radius * Math.cos(angle))} ${round(
      cy + radius * Math.sin(angle),
    )}`;
  // The mane is two rings of locks, each lock a rounded tuft that curls the same way; the lower locks are
  // longer, the way a mane hangs.
  /**
   * @param {number} count
   * @param {number} base
   * @param {number} reach
   * @param {number} offset
   */
  const locks = (count, base, reach, offset) =>
    Array.from({ length: count }, (_, i) => {
      const width = (2 * Math.PI) / count;
      const a0 = offset + i * width - Math.PI / 2;
      const a1 = a0 + width * 1.25;
      const tip = a0 + width * 0.95;
      const hang = 1 + 0.16 * Math.max(0, Math.sin(tip));
      const r = reach * hang;
      return `M${at(base, a0)} C${at(r * 0.92, a0 - 0.08)} ${at(
        r * 1.04,
        tip - 0.2,
      )} ${at(r, tip)} C${at(r * 0.9, tip + 0.14)} ${at(r * 0.8, a1)} ${at(
        base,
        a1,
      )} Z`;
    }).join(' ');
  const face = `M${cx} ${cy - 54}
    C${cx + 30} ${cy - 56} ${cx + 50} ${cy - 36} ${cx + 50} ${cy - 6}
    C${cx + 50} ${cy + 30} ${cx + 34} ${cy + 60} ${cx} ${cy + 62}
    C${cx - 34} ${cy + 60} ${cx - 50} ${cy + 30} ${cx - 50} ${cy - 6}
    C${cx - 50} ${cy - 36} ${cx - 30} ${cy - 56} ${cx} ${cy - 54} Z`;
  const ears = [-1, 1]
    .map(
      side =>
        `<circle cx="${cx + side * 40}" cy="${cy - 42}" r="18" fill="black"/>` +
        `<circle cx="${cx + side * 40}" cy="${cy - 42}" r="14" fill="white"/>` +
        `<circle cx="${cx + side * 40}" cy="${cy - 42}" r="6" fill="black"/>`,
    )
    .join('');
  const eyes = [-1, 1]
    .map(
      side =>
        `<path d="M${cx + side * 10} ${cy - 6} Q${cx + side * 20} ${cy - 17} ${
          cx + side * 33
        } ${cy - 12} Q${cx + side * 22} ${cy - 1} ${cx + side * 10} ${
          cy - 6
        } Z" fill="black"/>`,
    )
    .join('');
  // The long nose bridge running down from the brow to the broad nose.
  const bridge = `<path d="M${cx - 6} ${cy - 30} C${cx - 6} ${cy - 10} ${
    cx - 10
  } ${cy + 4} ${cx - 14} ${cy + 14} M${cx + 6} ${cy - 30} C${cx + 6} ${
    cy - 10
  } ${cx + 10} ${cy + 4} ${cx + 14} ${
    cy + 14
  }" fill="none" stroke="black" stroke-width="3.5" stroke-linecap="round"/>`;
  const nose = `<path d="M${cx - 17} ${cy + 14} Q${cx} ${cy + 8} ${cx + 17} ${
    cy + 14
  } Q${cx + 12} ${cy + 28} ${cx} ${cy + 31} Q${cx - 12} ${cy + 28} ${cx - 17} ${
    cy + 14
  } Z" fill="black"/>`;
  const mouth = `<path d="M${cx} ${cy + 31} L${cx} ${cy + 39} M${cx - 20} ${
    cy + 37
  } Q${cx - 10} ${cy + 47} ${cx} ${cy + 39} Q${cx + 10} ${cy + 47} ${cx + 20} ${
    cy + 37
  }" fill="none" stroke="black" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`;
  const whiskerSpots = [-1, 1]
    .flatMap(side =>
      [
        [24, 26],
        [31, 31],
        [25, 35],
      ].map(
        ([dx, dy]) =>
          `<circle cx="${cx + side * dx}" cy="${
            cy + dy
          }" r="2.6" fill="black"/>`,
      ),
    )
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" x="${x}" y="${y}" width="${size}" height="${size}" viewBox="${left} ${top} ${extent} ${extent}">
  <defs>
    <mask id="lion" maskUnits="userSpaceOnUse" x="${left}" y="${top}" width="${extent}" height="${extent}">
      <path d="${locks(
        11,
        50,
        104,
        0,
      )}" fill="white" stroke="black" stroke-width="4" stroke-linejoin="round"/>
      <path d="${locks(
        11,
        50,
        86,
        Math.PI / 11,
      )}" fill="white" stroke="black" stroke-width="4" stroke-linejoin="round"/>
      <circle cx="${cx}" cy="${cy}" r="66" fill="white"/>
      <path d="${face}" fill="black" transform="translate(${cx} ${cy}) scale(1.12) translate(${-cx} ${-cy})"/>
      ${ears}
      <path d="${face}" fill="white"/>
      ${eyes}${bridge}${nose}${mouth}${whiskerSpots}
    </mask>
  </defs>
  <rect x="${left}" y="${top}" width="${extent}" height="${extent}" fill="${colour}" fill-opacity="${opacity}" mask="url(#lion)"/>
</svg>`;
}
