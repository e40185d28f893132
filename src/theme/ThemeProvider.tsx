import React, { useMemo, type ReactNode } from 'react';
import { compileTheme } from './compileTheme';
import { ThemeContext } from './ThemeContext';
import type { AppTheme } from './themeTypes';

type ThemeProviderProps = {
  /** An uncompiled theme; it is compiled once here, so screens only ever see final values. */
  theme: AppTheme;
  children?: ReactNode;
};

export function ThemeProvider({ theme, children }: ThemeProviderProps) {
  const compiled = useMemo(() => compileTheme(theme), [theme]);
  return (
    <ThemeContext.Provider value={compiled}>{children}</ThemeContext.Provider>
  );
}
