import { deepMerge } from './deepMerge';
import { themeDefaults } from './themeDefaults';
import type { Theme, ThemeOverrides } from './themeTypes';

export const DEFAULT_THEME_NAME = 'unnamed-larkspur-theme';

type CreateThemeOptions<B extends Theme, O extends ThemeOverrides> = {
  name?: string;
  /** Must be uncompiled: references are resolved only once, against the finished theme. */
  baseTheme?: B;
  overrides?: O;
};

/**
 * Builds an uncompiled theme: the defaults, then the base theme, then the overrides, then the name, so
 * the name given here always wins.
 */
export function createTheme<
  B extends Theme = Theme,
  O extends ThemeOverrides = Record<never, never>,
>({
  name = DEFAULT_THEME_NAME,
  baseTheme,
  overrides,
}: CreateThemeOptions<B, O> = {}): B & O & { name: string } {
  if (baseTheme?.compiled) {
    throw new Error(
      'createTheme received a compiled baseTheme. Base themes must be uncompiled.',
    );
  }
  const merged = deepMerge(themeDefaults, baseTheme, overrides ?? {}, {
    name,
  });
  return merged as B & O & { name: string };
}
