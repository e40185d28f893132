/**
 * The app's web view in the browser: a sandboxed frame. The sandbox holds for every document the frame ever
 * shows, whoever points it there, and none of them may navigate the app's window:
 * - a puzzle page (a frame whose messages the app takes) runs with an opaque origin, so it reaches nothing of
 *   the app's storage, caches or service worker. It opens no window and submits no form of its own: the page
 *   bridge (./pageBridgeScript.ts) reports its links and `window.open` calls to the app, which runs the
 *   navigation filter and points the frame itself;
 * - an information page (the publisher's) may run, submit its forms and open its links in new windows, which
 *   carry the same sandbox; it keeps its own origin only when that is not the app's.
 *
 * The app cannot reach into a sandboxed page to put the bridge in, so this control reads the page itself (a
 * stored copy from Cache Storage, or a remote page when downloads are overridden) and gives the frame a document
 * of its own making with the bridge in it. A service worker never answers for a frame whose sandbox takes its
 * origin away, so a stored page is read here whether or not a worker controls the app, and plays offline alike.
 *
 * Which document in the frame the app hears, and what it reads from it, is the page protocol of
 * ./pageBridgeProtocol.ts; this control holds the frame, its loads and its port.
 */
import React, {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { LOCAL_PUZZLES_PATH } from '../native/offlinePuzzlePages';
import { openPuzzlePages } from '../native/openPuzzlePages.web';
import type { CompiledTheme } from '../theme/themeTypes';
import { useTheme } from '../theme/useTheme';
import { bridgedPageDocument } from './bridgedPageDocument';
import { LoadingView } from './LoadingView';
import {
  freshTally,
  loadEnded,
  noLoadPending,
  ownLoadStarted,
  type PageEnvelope,
  type PortStanding,
  readOnPort,
  tallied,
} from './pageBridgeProtocol';
import { PAGE_BRIDGE_CONNECT } from './pageBridgeScript';
import type { WebViewProps } from './WebViewProps';

/**
 * Scripts, since a puzzle is played by its script; and the page's own dialogs, since puzzle pages ask before
 * they reveal or clear a grid (`confirm`), which would otherwise answer "no" without asking. No popups, forms,
 * top navigation or same-origin access: each would take the page past the navigation filter or into the app.
 */
export const PUZZLE_PAGE_SANDBOX = 'allow-scripts allow-modals';
export const INFORMATION_PAGE_SANDBOX =
  'allow-scripts allow-popups allow-forms';

/** What the frame shows: an address, or a document the app made, with the secret of that document. */
type FrameSource = { src: string } | { srcDoc: string; token: string };

function newToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, byte => byte.toString(16).padStart(2, '0')).join('');
}

function webAddressOf(address: string): URL | null {
  try {
    const url = new URL(address, window.location.href);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url : null;
  } catch {
    return null;
  }
}

/** A page of another origin keeps it (its own cookies and storage); one of the app's origin never does. */
export function informationPageSandbox(uri: string): string {
  const url = webAddressOf(uri);
  return url !== null && url.origin !== window.location.origin
    ? `${INFORMATION_PAGE_SANDBOX} allow-same-origin`
    : INFORMATION_PAGE_SANDBOX;
}

function isHtml(response: Response): boolean {
  return /^\s*text\/html\b/i.test(response.headers.get('content-type') ?? '');
}

/**
 * Whether a page is one the device stored. A browser that could keep none (no Cache Storage, or one refused to
 * the page) plays each puzzle from its own address, read like a remote page.
 */
function isStoredPageAddress(url: URL): boolean {
  return (
    url.origin === window.location.origin &&
    url.pathname.startsWith(LOCAL_PUZZLES_PATH)
  );
}

/** The stored copy of a page, looked up as the service worker does: stored pages carry no query. */
async function storedPage(url: URL): Promise<Response | undefined> {
  const cache = await openPuzzlePages();
  return cache.match(`${url.origin}${url.pathname}`);
}

async function puzzleFrameSource(
  uri: string,
  isLocal: boolean,
  signal: AbortSignal,
): Promise<FrameSource> {
  const url = webAddressOf(uri);
  if (url === null) {
    console.warn('A puzzle page is shown only from a web address', uri);
    return { srcDoc: '', token: newToken() };
  }
  try {
    const response =
      isLocal && isStoredPageAddress(url)
        ? await storedPage(url)
        : await fetch(url.href, { signal });
    if (response?.ok && isHtml(response)) {
      const token = newToken();
      const html = await response.text();
      return {
        srcDoc: bridgedPageDocument(html, { address: url.href, token }),
        token,
      };
    }
  } catch (error) {
    if (!signal.aborted) {
      console.warn('Unable to read the puzzle page', uri, error);
    }
  }
  // Shown as the frame shows any address it cannot load; without the bridge the page cannot report progress.
  return { src: uri };
}

export function WebView({
  uri,
  title,
  loadingText,
  isLocal = false,
  onMessage,
  onShouldStartLoadWithRequest,
  onEscapeKey,
}: WebViewProps) {
  const theme = useTheme();
  const styles = useMemo(() => getStyles(theme), [theme]);
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const [pageLoaded, setPageLoaded] = useState(false);
  const isPuzzlePage = onMessage !== undefined;
  const [source, setSource] = useState<FrameSource | null>(
    isPuzzlePage ? null : { src: uri },
  );
  // An information page of another origin that takes the frame to the app's origin (a link of its own) is shown
  // again without its origin. The frame learns of it only once that document has loaded, so this cuts short
  // what such a document can do rather than forbidding it.
  const [sameOriginRevoked, setSameOriginRevoked] = useState(false);

  // Read through refs, so that a new handler from the screen does not re-subscribe.
  const onMessageRef = useRef(onMessage);
  const onRequestRef = useRef(onShouldStartLoadWithRequest);
  const onEscapeKeyRef = useRef(onEscapeKey);
  onMessageRef.current = onMessage;
  onRequestRef.current = onShouldStartLoadWithRequest;
  onEscapeKeyRef.current = onEscapeKey;

  const loads = useRef(noLoadPending);
  const portRef = useRef<MessagePort | null>(null);

  const disconnect = useCallback(() => {
    portRef.current?.close();
    portRef.current = null;
  }, []);

  useEffect(() => {
    if (!isPuzzlePage) {
      setSource({ src: uri });
      return undefined;
    }
    const controller = new AbortController();
    setSource(null);
    puzzleFrameSource(uri, isLocal, controller.signal).then(next => {
      if (!controller.signal.aborted) {
        loads.current = ownLoadStarted('token' in next ? next.token : null);
        setSource(next);
      }
    });
    return () => {
      controller.abort();
      disconnect();
    };
  }, [uri, isLocal, isPuzzlePage, disconnect]);

  const receive = useCallback((envelope: PageEnvelope) => {
    const frameWindow = frameRef.current?.contentWindow;
    if (!frameWindow) {
      return;
    }
    if (envelope.kind === 'message') {
      onMessageRef.current?.(envelope.data);
      return;
    }
    if (envelope.kind === 'escape') {
      onEscapeKeyRef.current?.();
      return;
    }
    const allowed = onRequestRef.current?.({ url: envelope.url }) ?? true;
    if (!allowed) {
      return;
    }
    // A `data:` or `javascript:` address would be a page the page wrote itself, loaded as if the app chose it.
    const next = webAddressOf(envelope.url);
    if (next === null) {
      console.warn(
        'The puzzle page asked to open an address that is not a web page',
        envelope.url,
      );
      return;
    }
    loads.current = ownLoadStarted(null);
    frameWindow.location.href = next.href;
  }, []);

  const connect = useCallback(
    (frameWindow: Window, token: string | null) => {
      disconnect();
      const channel = new MessageChannel();
      let standing: PortStanding = 'awaiting-hello';
      let tally = freshTally(Date.now());
      channel.port1.onmessage = event => {
        if (standing === 'refused') {
          return;
        }
        const count = tallied(tally, Date.now());
        tally = count.tally;
        if (count.over) {
          console.warn(
            'The puzzle page posts far more than its bridge ever sends; it is no longer heard',
          );
          standing = 'refused';
          channel.port1.close();
          return;
        }
        const read = readOnPort(standing, event.data, token);
        if (read.standing === 'refused' && standing === 'awaiting-hello') {
          console.warn(
            'The document in the puzzle frame is not the page the app opened; its messages are dropped',
          );
          channel.port1.close();
        }
        standing = read.standing;
        if (read.envelope !== null) {
          receive(read.envelope);
        }
      };
      portRef.current = channel.port1;
      frameWindow.postMessage(PAGE_BRIDGE_CONNECT, '*', [channel.port2]);
    },
    [disconnect, receive],
  );

  const handleLoad = useCallback(() => {
    setPageLoaded(true);
    const frame = frameRef.current;
    if (frame === null || frame.contentWindow === null) {
      return;
    }
    if (!isPuzzlePage) {
      if (
        frame.contentDocument !== null &&
        frame.sandbox.contains('allow-same-origin')
      ) {
        console.warn(
          'An information page moved to the app\u2019s origin; it is shown again without its access',
        );
        setSameOriginRevoked(true);
      }
      return;
    }
    const ended = loadEnded(loads.current);
    loads.current = ended.loads;
    if (ended.handshake !== null) {
      connect(frame.contentWindow, ended.handshake.token);
    } else {
      console.warn(
        'The puzzle page moved its frame itself; its new document does not speak for the puzzle',
      );
      disconnect();
    }
  }, [isPuzzlePage, connect, disconnect]);

  const sandbox = isPuzzlePage
    ? PUZZLE_PAGE_SANDBOX
    : sameOriginRevoked
    ? INFORMATION_PAGE_SANDBOX
    : informationPageSandbox(uri);

  return (
    <View style={styles.container}>
      {source === null ? null : (
        <iframe
          // A new source, or a new sandbox for an information page, is a new frame: the sandbox of a frame
          // holds from its next navigation only.
          key={`${sandbox} ${'src' in source ? source.src : 'document'}`}
          ref={frameRef}
          sandbox={sandbox}
          {...source}
          title={title}
          onLoad={handleLoad}
          style={frameStyle(theme)}
        />
      )}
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
