/*
 * Reads the theme from context and throws on null, so callers get a theme without checking for
 * one.
 */
import { useContext } from 'react';
import { ThemeContext } from './ThemeContext';
import type { CompiledTheme } from './themeTypes';

/** The compiled theme of the nearest ThemeProvider. */
export function useTheme(): CompiledTheme {
  const compiled = useContext(ThemeContext);
  if (compiled === null) {
    throw new Error('useTheme must be called below a ThemeProvider');
  }
  return compiled;
}
