import DeviceInfo from 'react-native-device-info';

/** The application's version text, as the host's device-information service reports it. */
export function appVersion(): string {
  return DeviceInfo.getVersion();
}
