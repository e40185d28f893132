import type { StackNavigationOptions } from '@react-navigation/stack';
import type { CompiledTheme } from '../theme/themeTypes';
import { formatSize } from '../device/formatSize';
import type { DeviceInfo } from '../device/useDeviceInfo';
import { landscapeHeaderHeight } from './headerLayout';
import { getDefaultHeaderHeight } from '@react-navigation/elements';
import {
  growingHeaderStyles,
  renderWrappingHeaderTitle,
} from '../controls/wrappingHeaderTitle';

/** The brand header that every main-stack screen shares; rebuilt whenever the window changes. */
export function getHeaderOptions(
  deviceInfo: DeviceInfo,
  theme: CompiledTheme,
  largeText = false,
): StackNavigationOptions {
  const { colors, fonts, sizing } = theme;
  const barHeight = deviceInfo.isLandscape
    ? landscapeHeaderHeight
    : getDefaultHeaderHeight(
        // Portrait: only the orientation of this layout counts.
        { width: deviceInfo.windowWidth, height: deviceInfo.windowWidth + 1 },
        false,
        0,
      );
  const growing = growingHeaderStyles(largeText, barHeight);
  return {
    headerStyle: {
      backgroundColor: colors.interfaceBrand010,
      ...(deviceInfo.isLandscape ? { height: landscapeHeaderHeight } : {}),
      ...growing.headerStyle,
    },
    headerTitleContainerStyle: growing.headerTitleContainerStyle,
    headerTitle: renderWrappingHeaderTitle,
    headerTitleAlign: 'center',
    headerTintColor: colors.inkInverse,
    headerRightContainerStyle: { paddingRight: formatSize(sizing.sizing045) },
    // The header shares its width equally between its side containers, inset included: the same inset on
    // the left one's inner side keeps the title at the window's centre and the back arrow at the edge.
    headerLeftContainerStyle: { paddingRight: formatSize(sizing.sizing045) },
    headerTitleStyle: {
      fontFamily: fonts.fontFamily1.fontFamily,
      fontSize: formatSize(
        deviceInfo.isSmallMobile ? fonts.fontSize050 : fonts.fontSize060,
      ),
    },
  };
}
