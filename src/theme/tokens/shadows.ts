/**
 * CSS box-shadow strings, each joining two layers with a comma. The rgba() colours hold commas
 * too, so splitting at every comma would break a layer apart.
 */
export const shadows = {
  shadow010: '0 0 1px 0 rgba(40,41,61,0.08), 0 0 2px 0 rgba(96,97,112,0.16)',
  shadow020: '0 0 1px 0 rgba(40,41,61,0.04), 0 2px 4px 0 rgba(96,97,112,0.16)',
  shadow030: '0 0 2px 0 rgba(40,41,61,0.04), 0 4px 8px 0 rgba(96,97,112,0.16)',
  shadow040:
    '0 2px 4px 0 rgba(40,41,61,0.04), 0 8px 16px 0 rgba(96,97,112,0.16)',
  shadow050:
    '0 2px 8px 0 rgba(40,41,61,0.04), 0 16px 24px 0 rgba(96,97,112,0.16)',
  shadow060:
    '0 2px 8px 0 rgba(40,41,61,0.08), 0 20px 32px 0 rgba(96,97,112,0.24)',
} as const;
