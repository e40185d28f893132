import { createTheme } from './createTheme';

/** The design system's light theme: the defaults alone, uncompiled. */
export const larkspurLightTheme = createTheme({ name: 'larkspur-light' });
