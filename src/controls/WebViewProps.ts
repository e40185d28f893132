/** Settings of the app's web view, shared by the phone control and its browser twin. */
export interface WebViewProps {
  /** The page to show. */
  uri: string;
  /** Shown with the watermark until the page has loaded; "Loading..." when not given. */
  loadingText?: string;
  /** What the page is, for assistive technology (in the browser, the frame's title). */
  title?: string;
  /** A page stored on the device (a file address) rather than a page of the web. */
  isLocal?: boolean;
  originWhitelist?: string[];
  /**
   * Every message text the page posts to its own window, in order. In the browser a page whose messages the
   * app takes is a puzzle page, and its frame gets the puzzle page's sandbox.
   */
  onMessage?: (data: string) => void;
  /** Asked before the page opens an address: true lets it, false keeps the page where it is. */
  onShouldStartLoadWithRequest?: (request: { url: string }) => boolean;
  /**
   * Escape pressed inside the page, where the keyboard focus is out of the app's reach. Only the browser has
   * the key, and only a page whose messages the app takes carries the bridge that reports it; on phones, and
   * for any other page, it is never called.
   */
  onEscapeKey?: () => void;
}
