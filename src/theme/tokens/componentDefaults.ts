/** Default settings per control, in the same token terms as everything else. */
export const componentDefaults = {
  button: {
    minHeight: '{{sizing.sizing080}}',
    paddingHorizontal: '{{spacePresets.space040}}',
    borderRadius: '{{borders.borderRadiusDefault}}',
    borderWidth: '{{borders.borderWidthDefault}}',
  },
  card: {
    padding: '{{spacePresets.spaceInset030}}',
    borderRadius: '{{borders.borderRadiusRounded010}}',
  },
  tooltip: {
    padding: '{{spacePresets.spaceInset030}}',
    borderRadius: '{{borders.borderRadiusRounded010}}',
  },
  banner: {
    minHeight: '{{sizing.sizing090}}',
    padding: '{{spacePresets.spaceInset040}}',
  },
} as const;
