/** Style name to the name the host registers the font file under. */
export const HalcyonModern = {
  Bold: 'HalcyonModern-Bold',
  BoldItalic: 'HalcyonModern-BoldItalic',
  ExpLight: 'HalcyonModern-ExpLight',
  ExtraBold: 'HalcyonModern-ExtraBold',
  ExtraBoldIt: 'HalcyonModern-ExtraBoldIt',
  Italic: 'HalcyonModern-Italic',
  Light: 'HalcyonModern-Light',
  LightItalic: 'HalcyonModern-LightItalic',
  Regular: 'HalcyonModern-Regular',
  SF: 'HalcyonModern-SF',
  UltraLight: 'HalcyonModern-UltraLight',
  UltraLightIt: 'HalcyonModern-UltraLightIt',
  MagazineBd: 'HalcyonModernMagazine-Bd',
  MagazineLt: 'HalcyonModernMagazine-Lt',
  MagazineRg: 'HalcyonModernMagazine-Rg',
} as const;
