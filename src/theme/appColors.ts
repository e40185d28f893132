import { SectionColors } from './SectionColors';

/**
 * The puzzles app's colours over the light theme. Keys the foundations already have keep their places;
 * the app's own keys follow the foundations' colours in this order.
 */
export const appColors = {
  interfaceBrand010: SectionColors.Puzzles.PRIMARY,
  interfaceBrand010Faded: 'rgba(199, 70, 0, 0.05)',
  interfaceBrand020: '#0A68C1',
  interfaceBackground: '#fff',
  interface010: '#efefef',
  interface030: '#f0f0f0',
  interface040: '#e4e4e4',
  interface050: '#cccccc',
  inkBrand010: SectionColors.Puzzles.PRIMARY,
  inkBrand020: '#006699',
  inkLink: '#b33f00',
  inkHeadingLink: '#0A0A0A',
  inkInactive: '#777777',
  inkModalSecondaryLink: '#777777',
  interfaceSelected: 'rgba(236, 236, 236, 0.62)',
  modalSemiTransparentBackground: 'rgba(10,10,10,0.45)',
  white: '#fff',
  black: '#000',
  primaryNotificationErrorBlack: '#1d1d1b',
  primaryNotificationBlue: '#006699',
  tooltipBoxShadow: 'rgba(10,10,10,0.2)',
} as const;
