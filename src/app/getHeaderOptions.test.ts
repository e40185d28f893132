import { getDefaultHeaderHeight } from '@react-navigation/elements';
import { compileTheme } from '../theme/compileTheme';
import { theme } from '../theme/theme';
import { getHeaderOptions } from './getHeaderOptions';
import type { DeviceInfo } from '../device/useDeviceInfo';

const compiled = compileTheme(theme);

function windowOf(width: number, height: number): DeviceInfo {
  const isPortrait = height > width;
  return {
    isTablet: false,
    isSmallMobile: width <= 375,
    isPortrait,
    isLandscape: !isPortrait,
    windowWidth: width,
  };
}

describe('the shared header', () => {
  it.each([
    ['small phone in portrait', windowOf(375, 667), undefined, 20],
    ['wider phone in portrait', windowOf(376, 812), undefined, 22],
    ['small phone turned to landscape', windowOf(667, 375), 60, 22],
    ['square window', windowOf(700, 700), 60, 22],
  ])('%s', (_case, deviceInfo, height, titleSize) => {
    const options = getHeaderOptions(deviceInfo, compiled);
    expect(options.headerStyle).toEqual({
      backgroundColor: '#C74600',
      ...(height === undefined ? {} : { height }),
    });
    expect(options.headerTitleStyle).toEqual({
      fontFamily: 'HalcyonModern-Bold',
      fontSize: titleSize,
    });
    expect(options).toMatchObject({
      headerTitleAlign: 'center',
      headerTintColor: '#fff',
      headerRightContainerStyle: { paddingRight: 20 },
    });
  });
});

describe('the shared header at a larger text size', () => {
  it.each([
    // The platform's own bar height.
    [
      'in portrait',
      windowOf(375, 812),
      getDefaultHeaderHeight({ width: 375, height: 812 }, false, 0),
    ],
    ['in landscape', windowOf(812, 375), 60],
  ])(
    '%s keeps its height as the least and grows with a title on several lines',
    (_case, deviceInfo, least) => {
      const options = getHeaderOptions(deviceInfo, compiled, true);
      expect(options.headerStyle).toMatchObject({ height: 'auto' });
      expect(options.headerTitleContainerStyle).toMatchObject({
        minHeight: least,
      });
      expect(
        getHeaderOptions(deviceInfo, compiled).headerTitleContainerStyle,
      ).toEqual({});
    },
  );
});
