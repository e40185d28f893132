import { GillSansMTStd } from './fonts/GillSansMTStd';
import { HalcyonDigital } from './fonts/HalcyonDigital';
import { HalcyonModern } from './fonts/HalcyonModern';

/** The six typefaces that screens draw text in, by the names the host registers them under. */
export const appFontSlots = {
  fontFamily1: { fontFamily: HalcyonModern.Bold },
  fontFamily2: { fontFamily: HalcyonDigital.Regular },
  fontFamily3: { fontFamily: GillSansMTStd.Medium },
  fontFamily4: { fontFamily: HalcyonDigital.RegularSC },
  fontFamily5: { fontFamily: GillSansMTStd.Bold },
  fontFamily6: { fontFamily: HalcyonModern.Regular },
} as const;
