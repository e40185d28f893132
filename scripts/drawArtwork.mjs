// Draws the app's own artwork: one card picture per puzzle kind (assets/puzzles/<key>.png), the lion
// watermark (assets/ui/images/lion.png with its @2x and @3x twins for dense phone screens) and the browser
// app's icons, the lion on the brand colour (web/public/icons/).
//
// Every picture is an SVG written below, rendered by headless Chromium and encoded by sharp: a palette PNG
// for the phones and, for the browser's pictures, a WebP beside it (assets/puzzles/<key>.webp,
// assets/ui/images/lion.webp), which the browser build loads in place of the PNG.
//
// Run with `node scripts/drawArtwork.mjs` (CHROMIUM_PATH overrides Debian's Chromium).
import { readFileSync, mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import sharp from 'sharp';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/lib/chromium/chromium';

// Card pictures are square and fill their tile's width (src/screens/home/PuzzleCategoryCard.tsx). The widest
// tile is a third of a 780-point grid (a tablet in portrait, a phone in landscape): (780 - 2 * 16) / 3 - 2 * 8,
// about 234 points; a quarter of a 1000-point grid is 226, half a phone's portrait width at most 207 for a
// 430-point phone. Drawn for a screen of two pixels a point, that is 468 pixels.
const SIZE = 468;
// The card pictures' own coordinates.
const CANVAS = 480;
// The board every picture is drawn on, in its own coordinates.
const BOARD = 340;
// The home card shows the picture shifted down and right and clips it, so only about the upper half and the
// left seven-eighths are ever seen; the board sits there, clear of the "View all" row at the top left.
const BOARD_X = 78;
const BOARD_Y = 44;
const BOARD_TILT = -4;

const INK = '#1d1d1d';
const PAPER = '#ffffff';
const SHADOW = '#d3d3d3';
const BLOCK = '#262626';
const FONT = 'Cabin';

/** @typedef {[number, number]} Point An x, y position. */
/** @typedef {(accent: string) => string} KindDrawing Draws one kind's board in its accent colour. */

// One accent per kind, picked to sit together on the light grey card tile.
/** @type {Record<string, string>} */
const ACCENTS = {
  crossword: '#C74600',
  sudoku: '#006699',
  tessary: '#7B4B94',
  futoshiki: '#2E8B57',
  kakuro: '#C8901A',
  kenken: '#B83B5E',
  killersudoku: '#8E2C2C',
  ombrel: '#2F6DA8',
  polygon: '#D9701C',
  vexilla: '#1F7A7A',
  trivale: '#5C7F2B',
  suko: '#D35D47',
  nimbleton: '#4B5FA8',
  codeword: '#8E3B78',
};

// ---------------------------------------------------------------------------------------------------------
// Small drawing helpers (all return SVG markup)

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
function tint(hex, amount) {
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
function rect(x, y, w, h, fill, extra = '') {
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
function line(x1, y1, x2, y2, stroke, width, extra = '') {
  return `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="${stroke}" stroke-width="${width}" stroke-linecap="square" ${extra}/>`;
}

/**
 * @param {number} x
 * @param {number} y
 * @param {string | number} value
 * @param {{ size?: number, weight?: number, fill?: string, anchor?: string }} [options]
 */
function text(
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
function polygon(points, fill, extra = '') {
  const list = points.map(([x, y]) => `${round(x)},${round(y)}`).join(' ');
  return `<polygon points="${list}" fill="${fill}" ${extra}/>`;
}

/** @param {number} value */
function round(value) {
  return Math.round(value * 100) / 100;
}

/**
 * A deterministic pseudo-random sequence, so that every run draws the same pictures.
 * @param {number} seed
 * @returns {() => number}
 */
function seeded(seed) {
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
function gridLines(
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
function regionBorders(x0, y0, regions, cell, width) {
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
function regionHeads(regions) {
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
function latinSquare(n, rowOrder, symbols) {
  return rowOrder.map(shift =>
    Array.from({ length: n }, (_, c) => symbols[(shift + c) % n]),
  );
}

/** A valid, solved 9x9 sudoku. */
function sudokuSolution() {
  return Array.from({ length: 9 }, (_row, r) =>
    Array.from(
      { length: 9 },
      (_cell, c) => ((r * 3 + Math.floor(r / 3) + c) % 9) + 1,
    ),
  );
}

/**
 * Numbers the cells of a crossword-style grid ('#' is a block) where an across or down entry starts.
 * @param {string[]} pattern
 */
function clueNumbers(pattern) {
  /**
   * @param {number} r
   * @param {number} c
   */
  const open = (r, c) =>
    r >= 0 &&
    c >= 0 &&
    r < pattern.length &&
    c < pattern[r].length &&
    pattern[r][c] !== '#';
  /** @type {Map<string, number>} */
  const numbers = new Map();
  let next = 1;
  pattern.forEach((row, r) =>
    [...row].forEach((_, c) => {
      if (!open(r, c)) {
        return;
      }
      const across = !open(r, c - 1) && open(r, c + 1);
      const down = !open(r - 1, c) && open(r + 1, c);
      if (across || down) {
        numbers.set(`${r},${c}`, next);
        next += 1;
      }
    }),
  );
  return numbers;
}

// ---------------------------------------------------------------------------------------------------------
// The fourteen kinds, each drawn in board coordinates (0..BOARD)

/** @type {KindDrawing} */
function crossword(accent) {
  const pattern = [
    '.....#.',
    '.#.#.#.',
    '.......',
    '.#.#.#.',
    '.......',
    '.#.#.#.',
    '.#.....',
  ];
  /** @type {Record<number, string>} */
  const letters = { 2: 'PUZZLES' };
  const down = ['D', 'A', 'Z', 'Z'];
  const n = 7;
  const cell = 42;
  const x0 = (BOARD - n * cell) / 2;
  const y0 = x0;
  const numbers = clueNumbers(pattern);
  const parts = [];
  pattern.forEach((row, r) =>
    [...row].forEach((mark, c) => {
      const x = x0 + c * cell;
      const y = y0 + r * cell;
      if (mark === '#') {
        parts.push(rect(x, y, cell, cell, BLOCK));
      } else if (r === 2) {
        parts.push(
          rect(x, y, cell, cell, c === 4 ? accent : tint(accent, 0.3)),
        );
      } else if (c === 2 && r < down.length) {
        parts.push(rect(x, y, cell, cell, tint(accent, 0.12)));
      }
    }),
  );
  parts.push(gridLines(x0, y0, n, cell, { thin: 2, thickWidth: 4 }));
  pattern.forEach((row, r) =>
    [...row].forEach((_, c) => {
      const number = numbers.get(`${r},${c}`);
      const x = x0 + c * cell;
      const y = y0 + r * cell;
      if (number) {
        const fill = r === 2 && c === 4 ? PAPER : INK;
        parts.push(
          text(x + 4, y + 9, number, {
            size: 11,
            weight: 600,
            anchor: 'start',
            fill,
          }),
        );
      }
      const letter = letters[r]?.[c] ?? (c === 2 ? down[r] : undefined);
      if (letter) {
        const fill = r === 2 && c === 4 ? PAPER : INK;
        parts.push(
          text(x + cell / 2, y + cell / 2 + 3, letter, { size: 24, fill }),
        );
      }
    }),
  );
  return parts.join('');
}

/** @type {KindDrawing} */
function sudoku(accent) {
  const solution = sudokuSolution();
  const cell = 34;
  const x0 = (BOARD - 9 * cell) / 2;
  const y0 = x0;
  const random = seeded(7);
  const parts = [];
  // The selected cell, with its row, column and box lightly shaded the way a player sees it.
  const [sr, sc] = [1, 4];
  for (let r = 0; r < 9; r += 1) {
    for (let c = 0; c < 9; c += 1) {
      const sameBox =
        Math.floor(r / 3) === Math.floor(sr / 3) &&
        Math.floor(c / 3) === Math.floor(sc / 3);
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
      thick: i => i % 3 === 0,
    }),
  );
  for (let r = 0; r < 9; r += 1) {
    for (let c = 0; c < 9; c += 1) {
      const given = random() < 0.42;
      const entered = !given && random() < 0.18;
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

/** @type {KindDrawing} */
function tessary(accent) {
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

/**
 * @param {number} cx
 * @param {number} cy
 * @param {'right' | 'left' | 'down' | 'up'} direction
 * @param {string} color
 */
function chevron(cx, cy, direction, color) {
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
  const d = `M${points.map(([x, y]) => `${x} ${y}`).join(' L')}`;
  return `<path d="${d}" fill="none" stroke="${color}" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"/>`;
}

/** @type {KindDrawing} */
function futoshiki(accent) {
  const n = 5;
  const cell = 44;
  const gap = 20;
  const step = cell + gap;
  const x0 = (BOARD - (n * cell + (n - 1) * gap)) / 2;
  const y0 = x0;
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

/** @type {KindDrawing} */
function kakuro(accent) {
  // Each row: '#' a plain block, '.' an empty white cell, a digit a filled white cell, or [down, across].
  const rows = [
    ['#', [23, 0], [30, 0], '#', [27, 0], [12, 0]],
    [[0, 16], '9', '7', [17, 24], '8', '.'],
    [[0, 17], '8', '9', '.', '.', '#'],
    ['#', [0, 35], '6', '8', '9', [16, 0]],
    ['#', [11, 0], [0, 7], '.', '.', '7'],
    [[0, 14], '.', '.', [0, 12], '.', '.'],
  ];
  const cell = 50;
  const x0 = (BOARD - 6 * cell) / 2;
  const y0 = x0;
  const clueFill = tint(accent, 0.9);
  const parts = [];
  rows.forEach((row, r) =>
    row.forEach((value, c) => {
      const x = x0 + c * cell;
      const y = y0 + r * cell;
      if (value === '#') {
        parts.push(rect(x, y, cell, cell, BLOCK));
      } else if (Array.isArray(value)) {
        const [downSum, acrossSum] = value;
        parts.push(rect(x, y, cell, cell, clueFill));
        parts.push(
          line(x, y, x + cell, y + cell, PAPER, 2, 'stroke-linecap="butt"'),
        );
        if (downSum) {
          parts.push(
            text(x + 14, y + cell - 13, downSum, { size: 14, fill: PAPER }),
          );
        }
        if (acrossSum) {
          parts.push(
            text(x + cell - 14, y + 14, acrossSum, { size: 14, fill: PAPER }),
          );
        }
      } else if (value !== '.') {
        parts.push(text(x + cell / 2, y + cell / 2 + 2, value, { size: 26 }));
      }
    }),
  );
  parts.push(gridLines(x0, y0, 6, cell, { thin: 2, thickWidth: 4 }));
  return parts.join('');
}

/** @type {KindDrawing} */
function kenken(accent) {
  const cages = ['AABCCD', 'EFBGDD', 'EFHGIJ', 'KKHLIJ', 'MNOLPP', 'MNOQQR'];
  const solution = latinSquare(6, [0, 3, 1, 4, 2, 5], [1, 2, 3, 4, 5, 6]);
  const cell = 50;
  const x0 = (BOARD - 6 * cell) / 2;
  const y0 = x0;
  const heads = regionHeads(cages);
  /** @param {string} label */
  const cellsOf = label =>
    cages.flatMap((row, r) =>
      [...row].flatMap((l, c) => (l === label ? [solution[r][c]] : [])),
    );
  const parts = [];
  // The cage being worked on is shaded.
  cages.forEach((row, r) =>
    [...row].forEach((label, c) => {
      if (label === 'B') {
        parts.push(
          rect(x0 + c * cell, y0 + r * cell, cell, cell, tint(accent, 0.2)),
        );
      }
    }),
  );
  parts.push(gridLines(x0, y0, 6, cell, { thin: 1.5, thickWidth: 5 }));
  parts.push(regionBorders(x0, y0, cages, cell, 5));
  const ops = ['+', '×', '−', '÷'];
  [...heads].forEach(([label, [r, c]], index) => {
    const values = cellsOf(label);
    let caption = `${values[0]}`;
    if (values.length === 2) {
      const [a, b] = [Math.max(...values), Math.min(...values)];
      const op = ops[index % 4];
      if (op === '÷' && a % b === 0) {
        caption = `${a / b}÷`;
      } else if (op === '−' || op === '÷') {
        caption = `${a - b}−`;
      } else if (op === '×') {
        caption = `${a * b}×`;
      } else {
        caption = `${a + b}+`;
      }
    } else if (values.length > 2) {
      caption = `${values.reduce((s, v) => s + v, 0)}+`;
    }
    parts.push(
      text(x0 + c * cell + 6, y0 + r * cell + 12, caption, {
        size: 13,
        anchor: 'start',
        fill: label === 'B' ? accent : INK,
      }),
    );
  });
  const shown = ['1..4..', '.4..2.', '..3...', '5...6.', '.....3', '....1.'];
  shown.forEach((row, r) =>
    [...row].forEach((mark, c) => {
      if (mark !== '.') {
        parts.push(
          text(
            x0 + c * cell + cell / 2,
            y0 + r * cell + cell / 2 + 6,
            solution[r][c],
            { size: 24, weight: 500 },
          ),
        );
      }
    }),
  );
  return parts.join('');
}

/**
 * Dashed outlines just inside each cage of a region map, joined across the cells of a cage.
 * @param {number} x0
 * @param {number} y0
 * @param {string[]} cages
 * @param {number} cell
 * @param {number} inset
 * @param {string} color
 */
function cageOutlines(x0, y0, cages, cell, inset, color) {
  /**
   * @param {number} r
   * @param {number} c
   * @param {string} label
   */
  const same = (r, c, label) => cages[r]?.[c] === label;
  /** @type {string[]} */
  const parts = [];
  const dash = `stroke-dasharray="4 4" stroke-linecap="butt"`;
  cages.forEach((row, r) =>
    [...row].forEach((label, c) => {
      const x = x0 + c * cell;
      const y = y0 + r * cell;
      // For each side with a cage border: how far the inset line reaches at each end.
      /**
       * @param {boolean} alongSame
       * @param {boolean} diagonalSame
       */
      const reach = (alongSame, diagonalSame) =>
        !alongSame ? inset : diagonalSame ? -inset : 0;
      if (!same(r - 1, c, label)) {
        const a = reach(same(r, c - 1, label), same(r - 1, c - 1, label));
        const b = reach(same(r, c + 1, label), same(r - 1, c + 1, label));
        parts.push(
          line(x + a, y + inset, x + cell - b, y + inset, color, 2, dash),
        );
      }
      if (!same(r + 1, c, label)) {
        const a = reach(same(r, c - 1, label), same(r + 1, c - 1, label));
        const b = reach(same(r, c + 1, label), same(r + 1, c + 1, label));
        parts.push(
          line(
            x + a,
            y + cell - inset,
            x + cell - b,
            y + cell - inset,
            color,
            2,
            dash,
          ),
        );
      }
      if (!same(r, c - 1, label)) {
        const a = reach(same(r - 1, c, label), same(r - 1, c - 1, label));
        const b = reach(same(r + 1, c, label), same(r + 1, c - 1, label));
        parts.push(
          line(x + inset, y + a, x + inset, y + cell - b, color, 2, dash),
        );
      }
      if (!same(r, c + 1, label)) {
        const a = reach(same(r - 1, c, label), same(r - 1, c + 1, label));
        const b = reach(same(r + 1, c, label), same(r + 1, c + 1, label));
        parts.push(
          line(
            x + cell - inset,
            y + a,
            x + cell - inset,
            y + cell - b,
            color,
            2,
            dash,
          ),
        );
      }
    }),
  );
  return parts.join('');
}

/** @type {KindDrawing} */
function killersudoku(accent) {
  const cages = [
    'AABCCDEEF',
    'GABHCDIJF',
    'GKKHLLIJM',
    'NOPPQLRRM',
    'NOSQQTUVV',
    'WXSYTTUZa',
    'WXbYcdeZa',
    'fgbhcdeij',
    'fgkhllmij',
  ];
  const solution = sudokuSolution();
  const cell = 34;
  const x0 = (BOARD - 9 * cell) / 2;
  const y0 = x0;
  const heads = regionHeads(cages);
  const parts = [];
  const shadedCage = 'H';
  cages.forEach((row, r) =>
    [...row].forEach((label, c) => {
      if (label === shadedCage) {
        parts.push(
          rect(x0 + c * cell, y0 + r * cell, cell, cell, tint(accent, 0.2)),
        );
      }
    }),
  );
  // Light cell lines, so that the cages read first.
  parts.push(
    gridLines(x0, y0, 9, cell, {
      thin: 1,
      thinColour: '#b5b5b5',
      thickWidth: 3.5,
      thick: i => i % 3 === 0,
    }),
  );
  parts.push(cageOutlines(x0, y0, cages, cell, 4, accent));
  heads.forEach(([r, c], label) => {
    const sum = cages
      .flatMap((row, rr) =>
        [...row].flatMap((l, cc) => (l === label ? [solution[rr][cc]] : [])),
      )
      .reduce((s, v) => s + v, 0);
    const x = x0 + c * cell + 6;
    const y = y0 + r * cell + 10;
    parts.push(
      rect(
        x - 1,
        y - 5,
        sum > 9 ? 14 : 8,
        10,
        label === shadedCage ? tint(accent, 0.2) : PAPER,
      ),
    );
    parts.push(text(x, y, sum, { size: 10, anchor: 'start', fill: accent }));
  });
  const random = seeded(3);
  for (let r = 0; r < 9; r += 1) {
    for (let c = 0; c < 9; c += 1) {
      if (random() < 0.22) {
        parts.push(
          text(
            x0 + c * cell + cell / 2 + 2,
            y0 + r * cell + cell / 2 + 3,
            solution[r][c],
            { size: 18, weight: 500 },
          ),
        );
      }
    }
  }
  return parts.join('');
}

/** @type {KindDrawing} */
function ombrel(accent) {
  // Shaded cells in graded tones, light to dark, with the clue numbers that fix each shade.
  const shades = [
    PAPER,
    tint(accent, 0.2),
    tint(accent, 0.45),
    tint(accent, 0.72),
    accent,
  ];
  const levels = ['012344', '101233', '210123', '321012', '432101', '443210'];
  const numbers = {
    '0,0': 1,
    '0,5': 5,
    '2,2': 2,
    '1,4': 3,
    '3,0': 4,
    '4,3': 1,
    '5,5': 1,
  };
  const cell = 50;
  const x0 = (BOARD - 6 * cell) / 2;
  const y0 = x0;
  const parts = [];
  levels.forEach((row, r) =>
    [...row].forEach((level, c) => {
      parts.push(
        rect(x0 + c * cell, y0 + r * cell, cell, cell, shades[Number(level)]),
      );
    }),
  );
  parts.push(gridLines(x0, y0, 6, cell, { thin: 2, thickWidth: 4 }));
  Object.entries(numbers).forEach(([key, value]) => {
    const [r, c] = key.split(',').map(Number);
    const cx = x0 + c * cell + cell / 2;
    const cy = y0 + r * cell + cell / 2;
    parts.push(
      `<circle cx="${cx}" cy="${cy}" r="15" fill="${PAPER}" stroke="${INK}" stroke-width="2.5"/>`,
    );
    parts.push(text(cx, cy + 1, value, { size: 18 }));
  });
  return parts.join('');
}

/** @type {KindDrawing} */
function polygonWheel(accent) {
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
    const angle = -Math.PI / 2 - Math.PI / sides + (2 * Math.PI * i) / sides;
    return [cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)];
  };
  const parts = [];
  for (let i = 0; i < sides; i += 1) {
    const fill = i === 0 || i === 3 ? tint(accent, 0.3) : PAPER;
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
  parts.push(
    polygon(
      Array.from({ length: sides }, (_, i) => vertex(outer, i)),
      'none',
      `stroke="${INK}" stroke-width="5" stroke-linejoin="round"`,
    ),
  );
  letters.forEach((letter, i) => {
    const angle = -Math.PI / 2 + (2 * Math.PI * i) / sides;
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

/** @type {KindDrawing} */
function vexilla(accent) {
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

/** @type {KindDrawing} */
function trivale(accent) {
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

/** @type {KindDrawing} */
function suko(accent) {
  const digits = [
    [7, 3, 9],
    [1, 5, 8],
    [4, 2, 6],
  ];
  const colourMap = ['AAB', 'CAB', 'CCB'];
  /** @type {Record<string, string>} */
  const colours = {
    A: tint(accent, 0.45),
    B: tint('#E0A526', 0.45),
    C: tint('#3E8E7E', 0.4),
  };
  const cell = 92;
  const x0 = (BOARD - 3 * cell) / 2;
  const y0 = 28;
  const parts = [];
  colourMap.forEach((row, r) =>
    [...row].forEach((label, c) => {
      parts.push(
        rect(x0 + c * cell, y0 + r * cell, cell, cell, colours[label]),
      );
    }),
  );
  parts.push(gridLines(x0, y0, 3, cell, { thin: 3, thickWidth: 5 }));
  digits.forEach((row, r) =>
    row.forEach((digit, c) => {
      if (!(r === 2 && c === 2)) {
        parts.push(
          text(x0 + c * cell + cell / 2, y0 + r * cell + cell / 2 + 4, digit, {
            size: 40,
          }),
        );
      }
    }),
  );
  // The four circled totals, each the sum of the cells around it.
  for (let r = 1; r <= 2; r += 1) {
    for (let c = 1; c <= 2; c += 1) {
      const sum =
        digits[r - 1][c - 1] +
        digits[r - 1][c] +
        digits[r][c - 1] +
        digits[r][c];
      const cx = x0 + c * cell;
      const cy = y0 + r * cell;
      parts.push(
        `<circle cx="${cx}" cy="${cy}" r="21" fill="${PAPER}" stroke="${INK}" stroke-width="3.5"/>`,
      );
      parts.push(text(cx, cy + 1, sum, { size: 19 }));
    }
  }
  return parts.join('');
}

/** @type {KindDrawing} */
function nimbleton(accent) {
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

/** @type {KindDrawing} */
function codeword(accent) {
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
  const letters = [...new Set(grid.join('').replace(/#/g, ''))];
  /** @type {Map<string, number>} */
  const codes = new Map();
  const pool = Array.from({ length: 26 }, (_, i) => i + 1);
  letters.forEach(letter => {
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
      if (revealed.has(letter)) {
        parts.push(
          text(x + cell / 2 + 2, y + cell / 2 + 4, letter, { size: 22 }),
        );
      }
    }),
  );
  return parts.join('');
}

/** @type {Record<string, KindDrawing>} */
const KINDS = {
  crossword,
  sudoku,
  tessary,
  futoshiki,
  kakuro,
  kenken,
  killersudoku,
  ombrel,
  polygon: polygonWheel,
  vexilla,
  trivale,
  suko,
  nimbleton,
  codeword,
};

/**
 * The family frame: an accent disc peeking out behind a tilted white board with a flat shadow.
 * @param {string} key
 */
function cardPicture(key) {
  const accent = ACCENTS[key];
  const board = KINDS[key](accent);
  const centre = BOARD / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${CANVAS} ${CANVAS}">
  <circle cx="366" cy="64" r="52" fill="${tint(accent, 0.75)}"/>
  <g transform="translate(${BOARD_X} ${BOARD_Y}) rotate(${BOARD_TILT} ${centre} ${centre})">
    <rect x="10" y="12" width="${BOARD}" height="${BOARD}" rx="16" fill="${SHADOW}"/>
    <rect width="${BOARD}" height="${BOARD}" rx="16" fill="${PAPER}"/>
    ${board}
  </g>
</svg>`;
}

// ---------------------------------------------------------------------------------------------------------
// The lion watermark: one soft, see-through colour, so text under it stays readable.

const LION_SIZE = 200;
const LION_COLOUR = 'rgb(199, 70, 0)';
const LION_OPACITY = 0.12;
// The middle of the face; the mane reaches about 124 from it, past the watermark's square.
const LION_CENTRE = { x: 112, y: 108 };
const LION_REACH = 124;

/**
 * @param {{ colour?: string, opacity?: number, size?: number, x?: number, y?: number,
 *   view?: [number, number, number] }} [placing] the fill; where the picture sits when it is drawn inside
 *   another; the square of the drawing shown (left, top, side), which the watermark cuts at the mane's edge
 */
function lionPicture({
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

// The app's brand colour (the header's) and its page colour.
const BRAND = '#C74600';
const ICON_INK = '#ffffff';

/**
 * The installed app's icon: the lion in white on the brand colour. A maskable icon is cut to any shape by
 * the system, which keeps only the middle four fifths, so its lion is smaller.
 * @param {number} size
 * @param {boolean} maskable
 */
function appIcon(size, maskable) {
  const lion = Math.round(size * (maskable ? 0.72 : 0.9));
  const offset = Math.round((size - lion) / 2);
  const corner = maskable ? 0 : Math.round(size * 0.18);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
  <rect width="${size}" height="${size}" rx="${corner}" fill="${BRAND}"/>
  ${lionPicture({
    colour: ICON_INK,
    opacity: 1,
    size: lion,
    x: offset,
    y: offset,
    // The whole mane, centred.
    view: [
      LION_CENTRE.x - LION_REACH,
      LION_CENTRE.y - LION_REACH,
      2 * LION_REACH,
    ],
  })}
</svg>`;
}

/** File name, size in pixels, maskable. */
const APP_ICONS = /** @type {const} */ ([
  ['icon-192.png', 192, false],
  ['icon-512.png', 512, false],
  ['icon-maskable-512.png', 512, true],
  ['apple-touch-icon.png', 180, true],
]);

// ---------------------------------------------------------------------------------------------------------
// Rendering and encoding

// Lossless, from the PNG's palette: lossy WebP of flat fills and thin lines comes out no smaller at a quality
// that keeps the digits clean, while a lossless one of the 256 colours is about an eighth below the PNG.
/** @type {import('sharp').WebpOptions} */
const WEBP = { lossless: true, effort: 6 };

function fontFaces() {
  const dir = path.join(ROOT, 'node_modules/@fontsource/cabin/files');
  return [500, 600, 700]
    .map(weight => {
      const data = readFileSync(
        path.join(dir, `cabin-latin-${weight}-normal.woff2`),
      ).toString('base64');
      return `@font-face { font-family: '${FONT}'; font-weight: ${weight}; src: url(data:font/woff2;base64,${data}) format('woff2'); }`;
    })
    .join('\n');
}

/**
 * @param {import('playwright-core').Page} page
 * @param {string} svg
 * @returns {Promise<Buffer>}
 */
async function render(page, svg) {
  await page.setContent(
    `<!doctype html><html><head><style>${fontFaces()} html, body { margin: 0; background: transparent; } svg { display: block; }</style></head><body><div id="art">${svg}</div></body></html>`,
  );
  await page.evaluate(async (/** @type {string} */ font) => {
    await Promise.all(
      [500, 600, 700].map(weight =>
        document.fonts.load(`${weight} 20px ${font}`),
      ),
    );
    await document.fonts.ready;
  }, FONT);
  return page
    .locator('#art > svg')
    .screenshot({ omitBackground: true, type: 'png' });
}

/**
 * @param {string} file
 * @param {Buffer} data
 * @param {import('sharp').OutputInfo} info
 */
function writeFile(file, data, info) {
  writeFileSync(file, data);
  console.log(
    `${path.relative(ROOT, file)}  ${info.width}x${info.height}  ${(
      data.length / 1024
    ).toFixed(1)} kB`,
  );
}

/**
 * Writes the picture as a palette PNG (the art is flat colour, so 256 colours lose nothing visible) and, for
 * the browser, as a lossless WebP of the same palette beside it.
 * @param {string} file the PNG's path; the WebP takes the same name
 * @param {Buffer} screenshot
 * @param {{ webp?: boolean }} [formats]
 */
async function writePicture(file, screenshot, { webp = false } = {}) {
  mkdirSync(path.dirname(file), { recursive: true });
  const png = await sharp(screenshot)
    .png({ palette: true, colours: 256, effort: 10, compressionLevel: 9 })
    .toBuffer({ resolveWithObject: true });
  writeFile(file, png.data, png.info);
  if (webp) {
    const encoded = await sharp(png.data)
      .webp(WEBP)
      .toBuffer({ resolveWithObject: true });
    writeFile(file.replace(/\.png$/, '.webp'), encoded.data, encoded.info);
  }
}

async function main() {
  const browser = await chromium.launch({ executablePath: CHROMIUM });
  try {
    const cards = await browser.newPage({ deviceScaleFactor: 1 });
    for (const key of Object.keys(KINDS)) {
      await writePicture(
        path.join(ROOT, 'assets/puzzles', `${key}.png`),
        await render(cards, cardPicture(key)),
        { webp: true },
      );
    }
    for (const scale of [1, 2, 3]) {
      const page = await browser.newPage({ deviceScaleFactor: scale });
      const suffix = scale === 1 ? '' : `@${scale}x`;
      // The browser shows the watermark at its own size on the first screen: one WebP, beside the 1x file.
      await writePicture(
        path.join(ROOT, 'assets/ui/images', `lion${suffix}.png`),
        await render(page, lionPicture()),
        { webp: scale === 1 },
      );
      await page.close();
    }
    const icons = await browser.newPage({ deviceScaleFactor: 1 });
    for (const [file, size, maskable] of APP_ICONS) {
      await writePicture(
        path.join(ROOT, 'web/public/icons', file),
        await render(icons, appIcon(size, maskable)),
      );
    }
  } finally {
    await browser.close();
  }
}

await main();
