/** Style name to the name the host registers the font file under. */
export const GillSansMTStd = {
  Medium: 'GillSansMTStd-Medium',
  Bold: 'GillSansMTStd-Bold',
} as const;
