/*
 * Checks the props that the phones' web view hands to the platform's one; no page is really
 * loaded. The tests read those props through the function `renderWebView` returns, and some call
 * the handlers among them to play the native side. This covers the order in which a stored page
 * opens, its file access, the loading view and the callbacks.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { WebView as PlatformWebView } from 'react-native-webview';
import { ThemeProvider } from '../theme/ThemeProvider';
import { theme } from '../theme/theme';
import { pageBridgeScript } from './pageBridgeScript';
import { WebView } from './WebView';
import type { WebViewProps } from './WebViewProps';

const storedPage = 'file:///data/puzzles/p1/index.html?header=false&source=app';
const webPage = 'https://www.halcyon.example/help/articles/puzzles-app-faqs';

function renderWebView(props: WebViewProps) {
  render(
    <ThemeProvider theme={theme}>
      <WebView {...props} />
    </ThemeProvider>,
  );
  // A function rather than the props themselves: each state change renders new props, and an
  // object read earlier would still show the old source.
  return () => screen.UNSAFE_getByType(PlatformWebView).props;
}

describe('WebView', () => {
  it('opens a stored page after an empty document, with file access limited to its own folder', () => {
    const platformProps = renderWebView({ uri: storedPage, isLocal: true });

    expect(platformProps().source).toEqual({ html: '' });
    // The end of the first load swaps the empty document for the page; `act` applies that state
    // change before the props are read again.
    act(() => platformProps().onLoadEnd());

    expect(platformProps()).toMatchObject({
      source: { uri: storedPage },
      allowingReadAccessToURL: 'file:///data/puzzles/p1',
      allowFileAccess: true,
      allowFileAccessFromFileURLs: true,
      allowUniversalAccessFromFileURLs: false,
    });
  });

  it('opens a page of the web at once, with no file access', () => {
    // `isLocal` is left out and defaults to false, which both skips the empty document and turns
    // file access off.
    const platformProps = renderWebView({ uri: webPage });

    expect(platformProps()).toMatchObject({
      source: { uri: webPage },
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
    });
    expect(platformProps().allowingReadAccessToURL).toBeUndefined();
  });

  it('runs the page bridge, on the theme background, and shows "Loading..." until the page has loaded', () => {
    const platformProps = renderWebView({ uri: webPage });

    expect(platformProps().injectedJavaScript).toBe(pageBridgeScript);
    expect(platformProps().decelerationRate).toBe('normal');
    expect(platformProps().style).toMatchObject({
      backgroundColor: theme.colors.interfaceBackground,
    });
    expect(screen.getByText('Loading...')).toBeTruthy();
  });

  it('hands the page its messages and asks before every address, allowing all when no one asks', () => {
    const onMessage = jest.fn();
    const platformProps = renderWebView({ uri: webPage, onMessage });

    // The handler gets the bare string from `data`, still unparsed.
    platformProps().onMessage({ nativeEvent: { data: '{"payload": {}}' } });

    expect(onMessage).toHaveBeenCalledWith('{"payload": {}}');
    // No request handler was given, so `?? true` answers. A handler's false would stand, as `??`
    // replaces only null and undefined.
    expect(platformProps().onShouldStartLoadWithRequest({ url: webPage })).toBe(
      true,
    );
  });
});
