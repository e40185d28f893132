/**
 * The app's web view on phones: the puzzle player's page and the publisher's information pages. A stored page
 * is opened only once an empty document has loaded, and may read the files of its own folder; a page of the
 * web gets no file access at all.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import {
  WebView as PlatformWebView,
  type WebViewMessageEvent,
  type WebViewNavigation,
} from 'react-native-webview';
import type { CompiledTheme } from '../theme/themeTypes';
import { useTheme } from '../theme/useTheme';
import { LoadingView } from './LoadingView';
import { pageBridgeScript } from './pageBridgeScript';
import type { WebViewProps } from './WebViewProps';

const emptyDocument = { html: '' };

/** The folder of a stored page: everything before the address's last "/" (its query holds none). */
export function folderOf(uri: string): string {
  return uri.slice(0, uri.lastIndexOf('/'));
}

export function WebView({
  uri,
  loadingText,
  isLocal = false,
  originWhitelist,
  onMessage,
  onShouldStartLoadWithRequest,
}: WebViewProps) {
  const theme = useTheme();
  const styles = useMemo(() => getStyles(theme), [theme]);
  const [firstLoadDone, setFirstLoadDone] = useState(false);

  const source = isLocal && !firstLoadDone ? emptyDocument : { uri };
  const handleMessage = useCallback(
    (event: WebViewMessageEvent) => onMessage?.(event.nativeEvent.data),
    [onMessage],
  );
  const handleRequest = useCallback(
    (request: WebViewNavigation) =>
      onShouldStartLoadWithRequest?.({ url: request.url }) ?? true,
    [onShouldStartLoadWithRequest],
  );
  const renderLoading = useCallback(
    () => <LoadingView loadingText={loadingText} />,
    [loadingText],
  );

  return (
    <PlatformWebView
      source={source}
      originWhitelist={originWhitelist}
      onLoadEnd={() => setFirstLoadDone(true)}
      onMessage={handleMessage}
      onShouldStartLoadWithRequest={handleRequest}
      injectedJavaScript={pageBridgeScript}
      startInLoadingState
      renderLoading={renderLoading}
      allowingReadAccessToURL={isLocal ? folderOf(uri) : undefined}
      allowFileAccess={isLocal}
      allowFileAccessFromFileURLs={isLocal}
      // A stored page and all it loads sit in its own folder; reaching any other file would let a page's
      // script read the app's.
      allowUniversalAccessFromFileURLs={false}
      decelerationRate="normal"
      style={styles.webView}
    />
  );
}

function getStyles(theme: CompiledTheme) {
  return StyleSheet.create({
    webView: { flex: 1, backgroundColor: theme.colors.interfaceBackground },
  });
}
