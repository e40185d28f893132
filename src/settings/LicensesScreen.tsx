import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import { licencesPageSource } from './licencesPageSource';

const everyOrigin = ['*'];

/** The licences page is local, so it goes straight to the platform's web view, with no loading view. */
export function LicensesScreen() {
  return (
    <WebView
      source={licencesPageSource}
      originWhitelist={everyOrigin}
      style={styles.page}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
