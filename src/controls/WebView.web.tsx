/**
 * The app's web view in the browser: a frame. The page's messages and the links it is about to follow reach
 * the app through the page bridge (./pageBridgeScript.ts), which the frame posts to this window; only messages
 * from this control's own frame are taken. A stored page runs apart from the app's origin (the service worker
 * serves it sandboxed, with the bridge already in it), so the bridge is put into a page here only when the page
 * lets this window reach it.
 */
import React, {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';
import type { CompiledTheme } from '../theme/themeTypes';
import { useTheme } from '../theme/useTheme';
import { LoadingView } from './LoadingView';
import { PAGE_BRIDGE_SOURCE, pageBridgeScript } from './pageBridgeScript';
import type { WebViewProps } from './WebViewProps';

type Envelope =
  | { kind: 'message'; data: string }
  | { kind: 'link'; url: string };

function envelopeOf(data: unknown): Envelope | null {
  if (typeof data !== 'object' || data === null) {
    return null;
  }
  const { source, kind, data: text, url } = data as Record<string, unknown>;
  if (source !== PAGE_BRIDGE_SOURCE) {
    return null;
  }
  if (kind === 'message' && typeof text === 'string') {
    return { kind, data: text };
  }
  if (kind === 'link' && typeof url === 'string') {
    return { kind, url };
  }
  return null;
}

/** Puts the bridge into a page this window can reach; a page of another origin, or a sandboxed one, it cannot. */
function addBridge(frame: HTMLIFrameElement) {
  let page: Document | null = null;
  try {
    page = frame.contentDocument;
  } catch {
    page = null;
  }
  if (page === null || page.body === null) {
    return;
  }
  const script = page.createElement('script');
  script.textContent = pageBridgeScript;
  page.body.appendChild(script);
}

export function WebView({
  uri,
  loadingText,
  onMessage,
  onShouldStartLoadWithRequest,
}: WebViewProps) {
  const theme = useTheme();
  const styles = useMemo(() => getStyles(theme), [theme]);
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const [pageLoaded, setPageLoaded] = useState(false);

  // Read through refs, so that a new handler from the screen does not re-subscribe.
  const onMessageRef = useRef(onMessage);
  const onRequestRef = useRef(onShouldStartLoadWithRequest);
  onMessageRef.current = onMessage;
  onRequestRef.current = onShouldStartLoadWithRequest;

  useEffect(() => {
    const receive = (event: MessageEvent) => {
      const frameWindow = frameRef.current?.contentWindow;
      // Any window may post to this one: only this control's own frame speaks for its page.
      if (!frameWindow || event.source !== frameWindow) {
        return;
      }
      const envelope = envelopeOf(event.data);
      if (envelope === null) {
        return;
      }
      if (envelope.kind === 'message') {
        onMessageRef.current?.(envelope.data);
        return;
      }
      const allowed = onRequestRef.current?.({ url: envelope.url }) ?? true;
      if (allowed) {
        frameWindow.location.href = envelope.url;
      }
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, []);

  const handleLoad = useCallback(() => {
    const frame = frameRef.current;
    if (frame !== null) {
      addBridge(frame);
    }
    setPageLoaded(true);
  }, []);

  return (
    <View style={styles.container}>
      <iframe
        ref={frameRef}
        src={uri}
        onLoad={handleLoad}
        style={frameStyle(theme)}
      />
      {pageLoaded ? null : (
        <View style={styles.loading}>
          <LoadingView loadingText={loadingText} />
        </View>
      )}
    </View>
  );
}

function frameStyle(theme: CompiledTheme) {
  return {
    flex: 1,
    width: '100%',
    height: '100%',
    border: 0,
    backgroundColor: theme.colors.interfaceBackground,
  };
}

function getStyles(theme: CompiledTheme) {
  return StyleSheet.create({
    container: {
      flex: 1,
      backgroundColor: theme.colors.interfaceBackground,
    },
    loading: { ...StyleSheet.absoluteFill },
  });
}
