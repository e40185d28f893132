import { formatSize } from '../../device/formatSize';
import type { CompiledTheme } from '../../theme/themeTypes';

/** The statistics page's small print: figure labels, notes, the chart's scale and the calendar's key. */
export function smallPrint(theme: CompiledTheme) {
  const { colors, fonts } = theme;
  return {
    fontFamily: fonts.fontFamily3.fontFamily,
    fontSize: formatSize(fonts.fontSize020),
    color: colors.inkSubtle,
  };
}
