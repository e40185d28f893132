import DeviceInfo from 'react-native-device-info';

/** The host's device-class query: fixed for the device, whatever the window does. */
export function isTabletDevice(): boolean {
  return DeviceInfo.isTablet();
}
