import NetInfo from '@react-native-community/netinfo';
import { SourcepointNativeBridge } from '../native/SourcepointNativeBridge';

/**
 * The host's privacy dialog loads its choices from the network, so it is opened only on a settled
 * connection; otherwise `showOffline` tells the user why nothing opened. A probe that fails leaves everything
 * as it is: there is nothing true to tell the user.
 */
export async function openPrivacyOptions(
  showOffline: () => void,
): Promise<void> {
  let connected: boolean | null;
  try {
    ({ isConnected: connected } = await NetInfo.fetch());
  } catch {
    return;
  }
  if (connected === true) {
    SourcepointNativeBridge?.openPrivacyOptions();
  } else {
    showOffline();
  }
}
