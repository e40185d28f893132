import { compileTheme } from '../../theme/compileTheme';
import { theme } from '../../theme/theme';
import type { DeviceInfo } from '../../device/useDeviceInfo';
import { getStyles } from './PuzzleCategoryCard';

const compiled = compileTheme(theme);

function device(
  isTablet: boolean,
  windowWidth: number,
  windowHeight: number,
): DeviceInfo {
  const isPortrait = windowHeight > windowWidth;
  return {
    isTablet,
    isSmallMobile: windowWidth <= 375,
    isPortrait,
    isLandscape: !isPortrait,
    windowWidth,
  };
}

describe('card layout by device class', () => {
  it.each([
    // device, card width, cell padding, tile height, picture top/left/extra, title size
    [
      'small phone in portrait',
      device(false, 375, 667),
      '50%',
      4,
      undefined,
      [50, 10, 20],
      20,
    ],
    [
      'tablet in a narrow split screen',
      device(true, 320, 1024),
      '50%',
      4,
      undefined,
      [50, 10, 20],
      20,
    ],
    [
      'phone in portrait',
      device(false, 390, 844),
      '50%',
      4,
      undefined,
      [70, 20, 0],
      24,
    ],
    [
      'phone in landscape',
      device(false, 844, 390),
      '33.33%',
      8,
      170,
      [50, 30, 0],
      24,
    ],
    [
      'tablet in portrait',
      device(true, 768, 1024),
      '33.33%',
      8,
      170,
      [50, 30, 0],
      24,
    ],
    [
      'tablet in landscape',
      device(true, 1024, 768),
      '25%',
      8,
      170,
      [50, 30, 0],
      24,
    ],
    [
      'square tablet window',
      device(true, 800, 800),
      '25%',
      8,
      170,
      [50, 30, 0],
      24,
    ],
  ])(
    '%s',
    (
      _case,
      deviceInfo,
      width,
      padding,
      tileHeight,
      [top, left, further],
      titleSize,
    ) => {
      const styles = getStyles(compiled, deviceInfo);
      expect(styles.cell).toEqual({ width, padding });
      // The table's tile height is the tile's least: larger text grows it instead of being cut off.
      expect(styles.tile.minHeight).toBe(tileHeight);
      expect(styles.tile).not.toHaveProperty('height');
      // Square across the tile's width whatever the tile's height, so a short tile clips only its foot.
      expect(styles.picture).toMatchObject({
        top,
        left,
        width: '100%',
        aspectRatio: 1,
        transform: [{ translateY: further }],
      });
      expect(styles.picture).not.toHaveProperty('height');
      expect(styles.title.fontSize).toBe(titleSize);
    },
  );
});
