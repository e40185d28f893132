/*
 * Checks font scaling on compiled themes, where references are resolved, and on the uncompiled
 * theme that goes in.
 */
import { compileTheme } from './compileTheme';
import { scaleFontSizes } from './scaleFontSizes';
import { theme } from './theme';

it('grows the font sizes alone, and what refers to them follows once compiled', () => {
  const compiled = compileTheme(theme);
  const doubled = compileTheme(scaleFontSizes(theme, 2));
  expect(doubled.fonts.fontSize020).toBe('28px');
  expect(doubled.fonts.fontSize060).toBe('44px');
  // This key is not `fontSize` followed by digits, so its value is left alone even at scale 2.
  expect(doubled.fonts.fontLineHeight030).toBe(
    compiled.fonts.fontLineHeight030,
  );
  expect(doubled.sizing).toEqual(compiled.sizing);
  expect(doubled.spacePresets).toEqual(compiled.spacePresets);
});

it('leaves the theme itself untouched, and the very same theme at the usual size', () => {
  const before = JSON.stringify(theme);
  scaleFontSizes(theme, 1.5);
  expect(JSON.stringify(theme)).toBe(before);
  // `toBe` compares identity: a scale of 1 returns the argument before anything is copied.
  expect(scaleFontSizes(theme, 1)).toBe(theme);
});
