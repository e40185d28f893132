// The browser app's icons: the lion on the brand colour.

import { LION_CENTRE, LION_REACH, lionPicture } from './lion.mjs';

// The app's brand colour (the header's) and its page colour.
const BRAND = '#C74600';

const ICON_INK = '#ffffff';

/**
 * The installed app's icon: the lion in white on the brand colour. A maskable icon is cut to any shape by
 * the system, which keeps only the middle four fifths, so its lion is smaller.
 * @param {number} size
 * @param {boolean} maskable
 */
export function appIcon(size, maskable) {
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
export const APP_ICONS = /** @type {const} */ ([
  ['icon-192.png', 192, false],
  ['icon-512.png', 512, false],
  ['icon-maskable-512.png', 512, true],
  ['apple-touch-icon.png', 180, true],
]);
