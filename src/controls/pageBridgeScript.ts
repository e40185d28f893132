/**
 * The script the app's web view runs in every page it shows, on phones and in the browser alike. It keeps the
 * page's text from being selected like a document's, and it turns the page's own `window.postMessage` into the
 * channel to the app: empty messages are dropped, anything that is not text is sent as JSON text.
 *
 * On phones the channel is the web view's `ReactNativeWebView`. In the browser the page sits in a frame and
 * hands its messages to the frame's parent; links it is about to follow are reported there too, so that the
 * app can refuse one (the phone web view asks the app natively before every navigation).
 *
 * Plain ES5: it also runs in older phone web views. Running it twice in one page changes nothing.
 */
export const PAGE_BRIDGE_SOURCE = 'halcyon-web-view';

export type PageBridgeEnvelope =
  | { source: typeof PAGE_BRIDGE_SOURCE; kind: 'message'; data: string }
  | { source: typeof PAGE_BRIDGE_SOURCE; kind: 'link'; url: string };

export const pageBridgeScript = `(function () {
  if (window.__halcyonPageBridge) { return; }
  window.__halcyonPageBridge = true;
  var host = window.ReactNativeWebView;
  function toParent(envelope) {
    envelope.source = ${JSON.stringify(PAGE_BRIDGE_SOURCE)};
    window.parent.postMessage(envelope, '*');
  }
  function keepTextUnselected() {
    document.body.style.userSelect = 'none';
    document.body.style.webkitUserSelect = 'none';
  }
  if (document.body) { keepTextUnselected(); }
  else { document.addEventListener('DOMContentLoaded', keepTextUnselected); }
  // Opened on its own, not inside the app: there is no one to hand messages to.
  if (!host && window.parent === window) { return; }
  window.postMessage = function (message) {
    if (!message) { return; }
    var text = typeof message === 'string' ? message : JSON.stringify(message);
    if (host) { host.postMessage(text); } else { toParent({ kind: 'message', data: text }); }
  };
  if (!host) {
    window.addEventListener('click', function (event) {
      var target = event.target;
      var link = target && target.closest ? target.closest('a[href]') : null;
      if (!link || event.defaultPrevented) { return; }
      event.preventDefault();
      toParent({ kind: 'link', url: link.href });
    });
  }
})();
true;`;
