// Rendering and encoding: each SVG drawn by headless Chromium, written as a palette PNG and, for the browser's
// pictures, a WebP beside it.
import { readFileSync, mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { FONT } from './board.mjs';

export const ROOT = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '../..',
);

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
export async function render(page, svg) {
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
export async function writePicture(file, screenshot, { webp = false } = {}) {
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
