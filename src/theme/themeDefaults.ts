import { borders } from './tokens/borders';
import { breakpoints } from './tokens/breakpoints';
import { colors } from './tokens/colors';
import { componentDefaults } from './tokens/componentDefaults';
import { fonts } from './tokens/fonts';
import { motions } from './tokens/motions';
import { overlays } from './tokens/overlays';
import { shadows } from './tokens/shadows';
import { sizing } from './tokens/sizing';
import { spacePresets } from './tokens/spacePresets';

/** What every theme starts from, in the order its entries keep. */
export const themeDefaults = {
  themeVersion: 1,
  motions,
  borders,
  breakpoints,
  colors,
  fonts,
  overlays,
  shadows,
  sizing,
  spacePresets,
  componentDefaults,
  icons: {},
} as const;
