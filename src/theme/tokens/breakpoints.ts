/** Window widths in points. Layouts tell devices apart with useDeviceInfo instead. */
export const breakpoints = {
  xs: 0,
  sm: 480,
  md: 768,
  lg: 1024,
  xl: 1440,
} as const;
