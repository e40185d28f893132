/**
 * The home grid's layout, apart from the home screen so that the bench's first-screen floor
 * (bench/screenFloor/) lays its cards out the same way without the screen's data.
 */
import { StyleSheet } from 'react-native';
import { formatSize } from '../../device/formatSize';
import type { DeviceInfo } from '../../device/useDeviceInfo';
import type { CompiledTheme } from '../../theme/themeTypes';

function gridBounds({
  isTablet,
  isPortrait,
}: Pick<DeviceInfo, 'isTablet' | 'isPortrait'>) {
  if (!isTablet) {
    return isPortrait ? undefined : 780;
  }
  return isPortrait ? 780 : 1000;
}

/** The grid follows the device class and orientation only; narrow windows are the cards' concern. */
export function getStyles(
  theme: CompiledTheme,
  deviceInfo: Pick<DeviceInfo, 'isTablet' | 'isPortrait'>,
) {
  const { colors, spacePresets } = theme;
  const maxWidth = gridBounds(deviceInfo);
  return StyleSheet.create({
    scrollContent: { alignItems: 'center' },
    grid: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'flex-start',
      width: '100%',
      backgroundColor: colors.interfaceBackground,
      padding: formatSize(spacePresets.space040),
      ...(maxWidth === undefined
        ? {}
        : { maxWidth, marginTop: formatSize(spacePresets.space045) }),
    },
  });
}
