/**
 * Shapes of themes before and after compilation. Key types come from the token tables themselves, so a
 * mistyped token name fails the type check.
 */
import type { appColors } from './appColors';
import type { appFontSlots } from './appFontSlots';
import type { borders } from './tokens/borders';
import type { breakpoints } from './tokens/breakpoints';
import type { componentDefaults } from './tokens/componentDefaults';
import type { fonts } from './tokens/fonts';
import type { motions } from './tokens/motions';
import type { overlays } from './tokens/overlays';
import type { paletteColors } from './tokens/paletteColors';
import type { semanticColors } from './tokens/semanticColors';
import type { shadows } from './tokens/shadows';
import type { sizing } from './tokens/sizing';
import type { spacePresets } from './tokens/spacePresets';

/** Literal token values widened to the kind of value a theme may hold there. */
type Widen<T> = T extends string
  ? string
  : T extends number
  ? number
  : T extends object
  ? { -readonly [K in keyof T]: Widen<T[K]> }
  : T;

export type MotionKey = keyof typeof motions;
export type BorderKey = keyof typeof borders;
export type BreakpointKey = keyof typeof breakpoints;
export type OverlayKey = keyof typeof overlays;
export type ShadowKey = keyof typeof shadows;
export type SizingKey = keyof typeof sizing;
export type SpacePresetKey = keyof typeof spacePresets;

export type PaletteColorKey = keyof typeof paletteColors;
export type SemanticColorKey = keyof typeof semanticColors;
export type FoundationColorKey = PaletteColorKey | SemanticColorKey;
/** Every colour of the compiled app theme: the foundations' and the app's own. */
export type CompiledColorKey = FoundationColorKey | keyof typeof appColors;

type FontKey = keyof typeof fonts;
export type FontSizeKey = Extract<FontKey, `fontSize${string}`>;
export type FontLineHeightKey = Extract<FontKey, `fontLineHeight${string}`>;
export type FontWeightKey = Extract<FontKey, `fontWeight${string}`>;
export type FontLetterSpacingKey = Extract<
  FontKey,
  `fontLetterSpacing${string}`
>;
export type FontFamilyKey = Extract<FontKey, `fontFamily${string}`>;
export type FontSlotKey = keyof typeof appFontSlots;

export type MotionTokens = Record<MotionKey, string>;
export type BorderTokens = Record<BorderKey, string>;
export type BreakpointTokens = Record<BreakpointKey, number>;
export type OverlayTokens = Record<OverlayKey, string>;
export type ShadowTokens = Record<ShadowKey, string>;
export type SizingTokens = Record<SizingKey, string>;
export type SpacePresetTokens = Record<SpacePresetKey, string>;
export type FoundationColors = Record<FoundationColorKey, string>;
export type AppColors = Record<CompiledColorKey, string>;

export type CropSides = { top?: number; bottom?: number };
export type FontFamilyToken = {
  fontFamily: string;
  cropConfig: { top: number; bottom: number };
  /** Keyed by font size (a reference to a font-size token before compilation). */
  cropAdjustments?: Record<string, CropSides>;
};
/** A font that screens draw text in, by its registered name. */
export type FontSlot = { fontFamily: string };

export type FoundationFonts = Record<FontSizeKey, string> &
  Record<FontLineHeightKey, number> &
  Record<FontWeightKey, number> &
  Record<FontLetterSpacingKey, string> &
  Record<FontFamilyKey, FontFamilyToken>;
export type FontSlots = Record<FontSlotKey, FontSlot>;

export type ComponentDefaults = Widen<typeof componentDefaults>;
export type IconTokens = Record<string, never>;

/** An uncompiled theme: token values may still be references such as "{{sizing.sizing020}}". */
export type Theme = {
  themeVersion: number;
  motions: MotionTokens;
  borders: BorderTokens;
  breakpoints: BreakpointTokens;
  colors: FoundationColors & Partial<AppColors>;
  fonts: FoundationFonts & Partial<FontSlots>;
  overlays: OverlayTokens;
  shadows: ShadowTokens;
  sizing: SizingTokens;
  spacePresets: SpacePresetTokens;
  componentDefaults: ComponentDefaults;
  icons: IconTokens;
  name: string;
  compiled?: boolean;
};

type GroupOverride<V> = V extends object
  ? Partial<V> & Record<string, unknown>
  : V;

/**
 * Layers laid over a theme: any group, partly. A layer may also bring keys and groups of its own, as the
 * app theme does with its colours and font slots; known tokens keep their value types.
 */
export type ThemeOverrides = {
  [G in keyof Theme]?: GroupOverride<Theme[G]>;
} & Record<string, unknown>;

/** The app theme: a theme that carries the app's colours and font slots. */
export type AppTheme = Theme & { colors: AppColors; fonts: FontSlots };

/** A theme with every reference replaced by its final value. */
export type Compiled<T extends Theme> = Omit<T, 'compiled'> & {
  compiled: true;
};

/** What screens read: the compiled app theme. */
export type CompiledTheme = Compiled<AppTheme>;
