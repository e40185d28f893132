/** Style name to the name the host registers the font file under. */
export const HalcyonDigital = {
  Regular: 'HalcyonDigital-Regular',
  RegularSC: 'HalcyonDigital-RegularSC',
  W04Bold: 'HalcyonDigitalW04-Bold',
  W04Italic: 'HalcyonDigitalW04-Italic',
  W04Regular: 'HalcyonDigitalW04-Regular',
  W04RegularSC: 'HalcyonDigitalW04-RegularSC',
} as const;
