import { useWindowDimensions } from 'react-native';
import { isTabletDevice } from '../native/isTabletDevice';
import { smallMobileBreakpoint } from './smallMobileBreakpoint';

export { smallMobileBreakpoint };

export type DeviceInfo = {
  isTablet: boolean;
  isSmallMobile: boolean;
  isPortrait: boolean;
  isLandscape: boolean;
  windowWidth: number;
};

/** The device classes of the current window; callers lay out again whenever the window changes size. */
export function useDeviceInfo(): DeviceInfo {
  const { width, height } = useWindowDimensions();
  const isPortrait = height > width;
  return {
    isTablet: isTabletDevice(),
    isSmallMobile: width <= smallMobileBreakpoint,
    isPortrait,
    isLandscape: !isPortrait,
    windowWidth: width,
  };
}
