/**
 * Spacing steps for the room around and between elements. They follow the sizing scale by reference, so a
 * theme that retunes sizing respaces every screen with it; each compiles to a whole number of px (or "0").
 */
export const spacePresets = {
  space000: '{{sizing.sizing000}}',
  space010: '{{sizing.sizing010}}',
  space020: '{{sizing.sizing020}}',
  space030: '{{sizing.sizing030}}',
  space040: '{{sizing.sizing040}}',
  space045: '{{sizing.sizing045}}',
  space050: '{{sizing.sizing050}}',
  space060: '{{sizing.sizing060}}',
  space070: '{{sizing.sizing070}}',
  space080: '{{sizing.sizing080}}',
  space090: '{{sizing.sizing090}}',
  space100: '{{sizing.sizing100}}',
  spaceInset000: '{{sizing.sizing000}}',
  spaceInset010: '{{sizing.sizing010}}',
  spaceInset020: '{{sizing.sizing020}}',
  spaceInset030: '{{sizing.sizing030}}',
  spaceInset040: '{{sizing.sizing040}}',
  spaceInset050: '{{sizing.sizing050}}',
  spaceInset060: '{{sizing.sizing060}}',
} as const;
