import { paletteColors } from './paletteColors';
import { semanticColors } from './semanticColors';

/** The palette first, then the semantic colours: the order the colours group keeps. */
export const colors = { ...paletteColors, ...semanticColors } as const;
