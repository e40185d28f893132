import type { DeviceInfo } from '../../device/useDeviceInfo';

/** How wide the puzzle list and its sort and filter bar may grow. */
export const contentWidth = { landscape: 646, portrait: 605 } as const;

/**
 * None on a phone held upright (the full width). A phone on its side keeps the narrower portrait width; only
 * a tablet held wide uses the landscape one.
 */
export function largestContentWidth({
  isTablet,
  isPortrait,
}: Pick<DeviceInfo, 'isTablet' | 'isPortrait'>): number | undefined {
  if (!isTablet) {
    return isPortrait ? undefined : contentWidth.portrait;
  }
  return isPortrait ? contentWidth.portrait : contentWidth.landscape;
}
