/** Settings of the app's web view, shared by the phone control and its browser twin. */
export interface WebViewProps {
  /** The page to show. */
  uri: string;
  /** Shown with the watermark until the page has loaded; "Loading..." when not given. */
  loadingText?: string;
  /** A page stored on the device (a file address) rather than a page of the web. */
  isLocal?: boolean;
  originWhitelist?: string[];
  /** Every message text the page posts to its own window, in order. */
  onMessage?: (data: string) => void;
  /** Asked before the page opens an address: true lets it, false keeps the page where it is. */
  onShouldStartLoadWithRequest?: (request: { url: string }) => boolean;
}
