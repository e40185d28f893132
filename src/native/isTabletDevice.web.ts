/**
 * In the browser the device class is decided once per run: `?device=tablet` or `?device=phone` in the page
 * address, otherwise a tablet when the screen's shorter side is at least 600 points.
 */
import { requestedDevice } from './requestedDevice.web';

const TABLET_SHORT_SIDE = 600;

function decideDeviceClass(): boolean {
  const requested = requestedDevice();
  if (requested !== null) {
    return requested === 'tablet';
  }
  const { width, height } = window.screen;
  return Math.min(width, height) >= TABLET_SHORT_SIDE;
}

const isTablet = decideDeviceClass();

export function isTabletDevice(): boolean {
  return isTablet;
}
