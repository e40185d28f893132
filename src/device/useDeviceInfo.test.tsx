import { act, renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { isTabletDevice } from '../native/isTabletDevice';
import { useDeviceInfo } from './useDeviceInfo';

jest.mock('../native/isTabletDevice', () => ({
  isTabletDevice: jest.fn(() => false),
}));

const isTabletMock = jest.mocked(isTabletDevice);

function setWindow(width: number, height: number) {
  act(() => {
    Dimensions.set({
      window: { width, height, scale: 2, fontScale: 1 },
      screen: { width, height, scale: 2, fontScale: 1 },
    });
  });
}

describe('useDeviceInfo', () => {
  beforeEach(() => {
    isTabletMock.mockReturnValue(false);
    setWindow(390, 844);
  });

  it.each([
    [375, 812, true, true],
    [376, 812, false, true],
    [400, 400, false, false],
    [812, 375, false, false],
  ])(
    'a %p x %p window: small %p, portrait %p',
    (width, height, isSmallMobile, isPortrait) => {
      setWindow(width, height);
      const { result } = renderHook(() => useDeviceInfo());
      expect(result.current).toEqual({
        isTablet: false,
        isSmallMobile,
        isPortrait,
        isLandscape: !isPortrait,
        windowWidth: width,
      });
    },
  );

  it('lays out again when a small phone rotates, keeping the device class', () => {
    isTabletMock.mockReturnValue(true);
    setWindow(375, 667);
    const { result } = renderHook(() => useDeviceInfo());
    expect(result.current).toMatchObject({
      isTablet: true,
      isSmallMobile: true,
      isPortrait: true,
    });

    setWindow(667, 375);
    expect(result.current).toEqual({
      isTablet: true,
      isSmallMobile: false,
      isPortrait: false,
      isLandscape: true,
      windowWidth: 667,
    });
  });
});
