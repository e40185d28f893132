import type { Theme } from './themeTypes';

const fontSizeKey = /^fontSize\d+$/;
const pixels = /^(\d+(?:\.\d+)?)px$/;

/**
 * The theme with its font sizes (the `fontSize…` tokens given in px) grown by `scale`, rounded to whole
 * points; references to them follow when the theme is compiled. Every other token, and the theme itself,
 * stay as they are.
 */
export function scaleFontSizes<T extends Theme>(theme: T, scale: number): T {
  if (scale === 1) {
    return theme;
  }
  const fonts = Object.fromEntries(
    Object.entries(theme.fonts).map(([key, value]) => {
      const size = typeof value === 'string' ? pixels.exec(value) : null;
      return fontSizeKey.test(key) && size !== null
        ? [key, `${Math.round(Number(size[1]) * scale)}px`]
        : [key, value];
    }),
  );
  return { ...theme, fonts: fonts as T['fonts'] };
}
