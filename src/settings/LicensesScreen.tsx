import React from 'react';
import { Platform, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

/**
 * The licences page is packaged with the app, so it needs no network. Android reads packaged pages only from
 * the host's asset folder; iOS takes the page bundled from the app's own folder.
 */
const licencesPage =
  Platform.OS === 'android'
    ? { uri: 'file:///android_asset/androidMaster.html' }
    : require('../utils/softwareLicences/master/iosMaster.html');

const everyOrigin = ['*'];

export function LicensesScreen() {
  return (
    <WebView
      source={licencesPage}
      originWhitelist={everyOrigin}
      style={styles.page}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
