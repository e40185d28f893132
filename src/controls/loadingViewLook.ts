/**
 * What the loading view shows, as plain values: the view draws them, and so does the shell page's first paint
 * (web/firstPaint.ts), before any script has run.
 */
import type { ImageSourcePropType } from 'react-native';
import { formatSize } from '../device/formatSize';
import type { CompiledTheme } from '../theme/themeTypes';

/** The watermark picture, at its own size (the PNG's, which the browser build serves as WebP). */
export const loadingWatermark: ImageSourcePropType = require('../../assets/ui/images/lion.png');

export const defaultLoadingText = 'Loading...';

/** The loading view's colours and text, from the theme. */
export function loadingViewLook({ colors, fonts }: CompiledTheme) {
  return {
    backgroundColor: colors.interfaceBackground,
    text: {
      fontFamily: fonts.fontFamily3.fontFamily,
      fontSize: formatSize(fonts.fontSize040),
      color: colors.inkHeadingLink,
    },
  };
}
