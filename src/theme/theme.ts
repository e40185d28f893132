import { appColors } from './appColors';
import { appFontSlots } from './appFontSlots';
import { createTheme } from './createTheme';
import { larkspurLightTheme } from './larkspurLightTheme';
import type { AppTheme } from './themeTypes';

/** The puzzles app's theme, in the colours and typefaces of the puzzles section. */
export const theme: AppTheme = createTheme({
  name: 'hql-puzzles',
  baseTheme: larkspurLightTheme,
  overrides: { colors: appColors, fonts: appFontSlots },
});
