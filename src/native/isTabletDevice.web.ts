/**
 * In the browser the device class is decided once per run: `?device=tablet` or `?device=phone` in the page
 * address, otherwise a tablet when the screen's shorter side is at least 600 points.
 */
const TABLET_SHORT_SIDE = 600;

function decideDeviceClass(): boolean {
  const requested = new URLSearchParams(window.location.search).get('device');
  if (requested === 'tablet') {
    return true;
  }
  if (requested === 'phone') {
    return false;
  }
  const { width, height } = window.screen;
  return Math.min(width, height) >= TABLET_SHORT_SIDE;
}

const isTablet = decideDeviceClass();

export function isTabletDevice(): boolean {
  return isTablet;
}
