import React, { useMemo, type ReactNode } from 'react';
import { textScale } from '../native/textScale';
import { compileTheme } from './compileTheme';
import { scaleFontSizes } from './scaleFontSizes';
import { ThemeContext } from './ThemeContext';
import type { AppTheme } from './themeTypes';

type ThemeProviderProps = {
  /** An uncompiled theme; it is compiled once here, so screens only ever see final values. */
  theme: AppTheme;
  children?: ReactNode;
};

export function ThemeProvider({ theme, children }: ThemeProviderProps) {
  // Text at the size the user asked of the browser; on phones the platform scales text itself.
  const compiled = useMemo(
    () => compileTheme(scaleFontSizes(theme, textScale())),
    [theme],
  );
  return (
    <ThemeContext.Provider value={compiled}>{children}</ThemeContext.Provider>
  );
}
