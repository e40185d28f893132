import { createContext } from 'react';
import type { CompiledTheme } from './themeTypes';

export const ThemeContext = createContext<CompiledTheme | null>(null);
