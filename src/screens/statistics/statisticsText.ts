import { weekdayOf } from '../../data/history/calendarDays';
import { puzzleCategories } from '../../data/contentApi/puzzleCategories';
import { formatSize } from '../../device/formatSize';
import { hasOwn } from '../../utils/hasOwn';
import {
  monthNames,
  weekdayNames as sundayFirst,
} from '../puzzleList/getPuzzleCategoryTitle';

export { monthNames };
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

/** Monday first, as the statistics count the week. */
export const weekdayNames = [...sundayFirst.slice(1), sundayFirst[0]];

/** A day number (days since 1 January 1970) as the page names it: "Friday 1 January". */
export function dayName(dayNumber: number): string {
  const date = new Date(dayNumber * 86_400_000);
  return `${weekdayNames[weekdayOf(dayNumber)]} ${date.getUTCDate()} ${
    monthNames[date.getUTCMonth()]
  }`;
}

/** What a kind is called, by its catalogue key; the key itself for a kind the catalogue no longer has. */
export function kindTitle(kind: string): string {
  return hasOwn(puzzleCategories, kind) ? puzzleCategories[kind].title : kind;
}
