// Draws the app's own artwork: one card picture per puzzle kind (assets/puzzles/<key>.png), the lion
// watermark (assets/ui/images/lion.png with its @2x and @3x twins for dense phone screens) and the browser
// app's icons, the lion on the brand colour (web/public/icons/).
//
// Every picture is an SVG written in scripts/artwork/ (the card pictures' kit and frame, one file a kind's
// drawing under kinds/, the lion, the icons), rendered by headless Chromium and encoded by sharp: a palette PNG
// for the phones and, for the browser's pictures, a WebP beside it (assets/puzzles/<key>.webp,
// assets/ui/images/lion.webp), which the browser build loads in place of the PNG.
//
// Run with `node scripts/drawArtwork.mjs` (CHROMIUM_PATH overrides Debian's Chromium).
import path from 'node:path';
import { chromium } from 'playwright-core';
import { appIcon, APP_ICONS } from './artwork/appIcons.mjs';
import { KINDS, cardPicture } from './artwork/cards.mjs';
import { lionPicture } from './artwork/lion.mjs';
import { ROOT, render, writePicture } from './artwork/render.mjs';

const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/lib/chromium/chromium';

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
