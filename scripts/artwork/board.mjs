// The drawing kit of the card pictures: the board's measures and colours, and small helpers that each return
// SVG markup.

/** @typedef {[number, number]} Point An x, y position. */
/** @typedef {(accent: string) => string} KindDrawing Draws one kind's board in its accent colour. */

// Card pictures are square and fill their tile's width (src/screens/home/PuzzleCategoryCard.tsx). The widest
// tile is a third of a 780-point grid (a tablet in portrait, a phone in landscape): (780 - 2 * 16) / 3 - 2 * 8,
// about 234 points; a quarter of a 1000-point grid is 226, half a phone's portrait width at most 207 for a
// 430-point phone. Drawn for a screen of two pixels a point, that is 468 pixels.
export const SIZE = 468;

// The card pictures' own coordinates.
export const CANVAS = 480;

// The board every picture is drawn on, in its own coordinates.
export const BOARD = 340;

// The home card shows the picture shifted down and right and clips it, so only about the upper half and the
// left seven-eighths are ever seen; the board sits there, clear of the "View all" row at the top left.
export const BOARD_X = 78;

export const BOARD_Y = 44;

export const BOARD_TILT = -4;

export const INK = '#1d1d1d';

export const PAPER = '#ffffff';

export const SHADOW = '#d3d3d3';

export const BLOCK = '#262626';

export const FONT = 'Cabin';

/**
 * @param {string} hex
 * @returns {number[]}
 */
function hexToRgb(hex) {
  const value = parseInt(hex.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

/**
 * Mixes a colour with white; `amount` is the share of the colour that stays.
 * @param {string} hex
 * @param {number} amount
 */
export function tint(hex, amount) {
  const [r, g, b] = hexToRgb(hex).map(c =>
    Math.round(255 - (255 - c) * amount),
  );
  return `#${((1 << 24) | (r << 16) | (g << 8) | b).toString(16).slice(1)}`;
}

/**
 * @param {number} x
 * @param {number} y
 * @param {number} w
 * @param {number} h
 * @param {string} fill
 * @param {string} [extra]
 */
export function rect(x, y, w, h, fill, extra = '') {
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${fill}" ${extra}/>`;
}

/**
 * @param {number} x1
 * @param {number} y1
 * @param {number} x2
 * @param {number} y2
 * @param {string} stroke
 * @param {number} width
 * @param {string} [extra]
 */
export function line(x1, y1, x2, y2, stroke, width, extra = '') {
  return `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="${stroke}" stroke-width="${width}" stroke-linecap="square" ${extra}/>`;
}

/**
 * @param {number} x
 * @param {number} y
 * @param {string | number} value
 * @param {{ size?: number, weight?: number, fill?: string, anchor?: string }} [options]
 */
export function text(
  x,
  y,
  value,
  { size = 24, weight = 700, fill = INK, anchor = 'middle' } = {},
) {
  return `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="${anchor}" dominant-baseline="central">${value}</text>`;
}

/**
 * @param {Point[]} points
 * @param {string} fill
 * @param {string} [extra]
 */
export function polygon(points, fill, extra = '') {
  const list = points.map(([x, y]) => `${round(x)},${round(y)}`).join(' ');
  return `<polygon points="${list}" fill="${fill}" ${extra}/>`;
}

/** @param {number} value */
export function round(value) {
  return Math.round(value * 100) / 100;
}

/**
 * A deterministic pseudo-random sequence, so that every run draws the same pictures.
 * @param {number} seed
 * @returns {() => number}
 */
export function seeded(seed) {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

/**
 * Square grid lines; `thick(i)` tells whether line i (0..n) is a box line.
 * @param {number} x0
 * @param {number} y0
 * @param {number} n
 * @param {number} cell
 * @param {{ thin?: number, thinColour?: string, thickWidth?: number, thick?: (i: number) => boolean }} [options]
 */
export function gridLines(
  x0,
  y0,
  n,
  cell,
  {
    thin = 2,
    thinColour = INK,
    thickWidth = 5,
    thick = i => i === 0 || i === n,
  } = {},
) {
  const size = n * cell;
  const parts = [];
  for (let i = 0; i <= n; i += 1) {
    if (!thick(i)) {
      parts.push(
        line(
          x0 + i * cell,
          y0,
          x0 + i * cell,
          y0 + size,
          thinColour,
          thin,
          'stroke-linecap="butt"',
        ),
      );
      parts.push(
        line(
          x0,
          y0 + i * cell,
          x0 + size,
          y0 + i * cell,
          thinColour,
          thin,
          'stroke-linecap="butt"',
        ),
      );
    }
  }
  for (let i = 0; i <= n; i += 1) {
    if (thick(i)) {
      parts.push(
        line(x0 + i * cell, y0, x0 + i * cell, y0 + size, INK, thickWidth),
      );
      parts.push(
        line(x0, y0 + i * cell, x0 + size, y0 + i * cell, INK, thickWidth),
      );
    }
  }
  return parts.join('');
}

/**
 * Thick lines along the borders between differently labelled cells of a region map.
 * @param {number} x0
 * @param {number} y0
 * @param {string[]} regions
 * @param {number} cell
 * @param {number} width
 */
export function regionBorders(x0, y0, regions, cell, width) {
  const parts = [];
  const rows = regions.length;
  const cols = regions[0].length;
  for (let r = 0; r < rows; r += 1) {
    for (let c = 0; c < cols; c += 1) {
      if (c + 1 < cols && regions[r][c] !== regions[r][c + 1]) {
        const x = x0 + (c + 1) * cell;
        parts.push(line(x, y0 + r * cell, x, y0 + (r + 1) * cell, INK, width));
      }
      if (r + 1 < rows && regions[r][c] !== regions[r + 1][c]) {
        const y = y0 + (r + 1) * cell;
        parts.push(line(x0 + c * cell, y, x0 + (c + 1) * cell, y, INK, width));
      }
    }
  }
  return parts.join('');
}

/**
 * The top-left cell of each region, in reading order: where a region's label goes.
 * @param {string[]} regions
 */
export function regionHeads(regions) {
  /** @type {Map<string, [number, number]>} */
  const seen = new Map();
  regions.forEach((row, r) =>
    [...row].forEach((label, c) => {
      if (!seen.has(label)) {
        seen.set(label, [r, c]);
      }
    }),
  );
  return seen;
}

/**
 * A Latin square of order n that does not look like a plain cyclic shift.
 * @template T
 * @param {number} n
 * @param {number[]} rowOrder
 * @param {T[]} symbols
 * @returns {T[][]}
 */
export function latinSquare(n, rowOrder, symbols) {
  return rowOrder.map(shift =>
    Array.from({ length: n }, (_, c) => symbols[(shift + c) % n]),
  );
}

/** A valid, solved 9x9 sudoku. */
export function sudokuSolution() {
  return Array.from({ length: 9 }, (_row, r) =>
    Array.from(
      { length: 9 },
      (_cell, c) => ((r * 3 + Math.floor(r / 3) + c) % 9) + 1,
    ),
  );
}
