/**
 * The script the app's web view runs in every page it shows, on phones and in the browser alike. It keeps the
 * page's text from being selected like a document's, and it turns the page's own `window.postMessage` into the
 * channel to the app: empty messages are dropped, anything that is not text is sent as JSON text.
 *
 * On phones the channel is the web view's `ReactNativeWebView`, and the web view asks the app before every
 * navigation. In the browser the page sits in a sandboxed frame that the app cannot reach into, so:
 * - the channel is a message port that the frame hands the page once the page it pointed the frame at has
 *   loaded (the newest messages posted before then wait for it; a page that posts faster than the app reads
 *   has its older messages dropped here, see below). A document the frame was moved to by the page itself
 *   never gets one, so it cannot speak for the puzzle, whatever it posts to the frame's parent (and a page the
 *   app made itself proves on the port that it is that page);
 * - links the page is about to follow and windows it opens are reported to the app instead, so that the app can
 *   refuse one (the navigation filter, src/screens/player/puzzlePageNavigation.ts). Links that stay within the
 *   page (a fragment of this document, `javascript:`) run in the page. A click the page cancels itself is the
 *   page's own business; one whose propagation it stops is still reported;
 * - Escape pressed in the page, where the app's window never sees it, is reported to the app, which closes the
 *   player as Escape does anywhere else. A press the page cancels itself stays the page's, as does one that
 *   ends the composing of a character; a key held down is reported once. A press before the port arrives had
 *   no one to tell, and is not kept.
 *
 * Plain ES5: it also runs in older phone web views. Running it twice in one page changes nothing.
 */
import { pageBridgeSource } from '../sharedFacts.mjs';

/** The name every message of the bridge carries (src/sharedFacts.mjs, which the end-to-end tests read too). */
export const PAGE_BRIDGE_SOURCE = pageBridgeSource;

export type PageBridgeEnvelope =
  | { source: typeof PAGE_BRIDGE_SOURCE; kind: 'hello'; token: string | null }
  | { source: typeof PAGE_BRIDGE_SOURCE; kind: 'message'; data: string }
  | { source: typeof PAGE_BRIDGE_SOURCE; kind: 'link'; url: string }
  | { source: typeof PAGE_BRIDGE_SOURCE; kind: 'escape' };

/** What the frame posts to the page it pointed at, with the port as the message's only transfer. */
export const PAGE_BRIDGE_CONNECT = {
  source: PAGE_BRIDGE_SOURCE,
  kind: 'connect',
};

/**
 * The global under which a page the app made for its frame finds the secret of that one document. The bridge
 * answers the port with it first: a document the page moved the frame to cannot know it, even when it is handed
 * the port by chance (the frame moved before the page the app made had even loaded).
 */
export const PAGE_BRIDGE_TOKEN_NAME = '__halcyonPageBridgeToken';

/**
 * The page's messages go to the app at most this many at a time, and at most once in this many milliseconds:
 * a page that posts faster has its older messages dropped in its own window, and the newest always go. A
 * message the page posts after a quiet while goes at once.
 */
export const PAGE_BRIDGE_MESSAGES_PER_SEND = 8;
export const PAGE_BRIDGE_SEND_INTERVAL_MS = 16;
/** Links the page follows before its port arrives, kept to hand over; a page that follows more loses the rest. */
export const PAGE_BRIDGE_LINK_BACKLOG = 64;

export const pageBridgeScript = `(function () {
  if (window.__halcyonPageBridge) { return; }
  window.__halcyonPageBridge = true;
  var SOURCE = ${JSON.stringify(PAGE_BRIDGE_SOURCE)};
  var host = window.ReactNativeWebView;
  // Put there by the app in a page it made for the frame, in this same script, the first of the page: taken
  // away, with the script's element, before the page's own scripts run, so that they cannot read it.
  var token = window.${PAGE_BRIDGE_TOKEN_NAME};
  try { delete window.${PAGE_BRIDGE_TOKEN_NAME}; } catch (error) { /* kept, and harmless */ }
  var ownScript = document.currentScript;
  if (ownScript && ownScript.parentNode) { ownScript.parentNode.removeChild(ownScript); }
  function keepTextUnselected() {
    document.body.style.userSelect = 'none';
    document.body.style.webkitUserSelect = 'none';
  }
  if (document.body) { keepTextUnselected(); }
  else { document.addEventListener('DOMContentLoaded', keepTextUnselected); }
  // Opened on its own, not inside the app: there is no one to hand messages to.
  if (!host && window.parent === window) { return; }

  var port = null;
  // Envelopes waiting for the port or for the next send, in order: the newest messages, and links.
  var waiting = [];
  var waitingMessages = 0;
  var waitingLinks = 0;
  var lastSent = -Infinity;
  var sendTimer = null;
  function sendWaiting() {
    if (sendTimer !== null) { clearTimeout(sendTimer); sendTimer = null; }
    if (!port) { return; }
    lastSent = Date.now();
    var sent = waiting;
    waiting = [];
    waitingMessages = 0;
    waitingLinks = 0;
    for (var i = 0; i < sent.length; i += 1) { port.postMessage(sent[i]); }
  }
  function dropOldestMessage() {
    for (var i = 0; i < waiting.length; i += 1) {
      if (waiting[i].kind === 'message') { waiting.splice(i, 1); waitingMessages -= 1; return; }
    }
  }
  function toApp(envelope) {
    envelope.source = SOURCE;
    if (envelope.kind === 'message') {
      waiting.push(envelope);
      waitingMessages += 1;
      if (waitingMessages > ${PAGE_BRIDGE_MESSAGES_PER_SEND}) { dropOldestMessage(); }
    } else if (envelope.kind === 'escape') {
      if (!port) { return; }
      waiting.push(envelope);
    } else if (port || waitingLinks < ${PAGE_BRIDGE_LINK_BACKLOG}) {
      waiting.push(envelope);
      waitingLinks += 1;
    }
    if (!port || sendTimer !== null) { return; }
    var wait = envelope.kind === 'message' ? lastSent + ${PAGE_BRIDGE_SEND_INTERVAL_MS} - Date.now() : 0;
    if (wait <= 0) { sendWaiting(); } else { sendTimer = setTimeout(sendWaiting, wait); }
  }
  if (!host) {
    window.addEventListener('message', function (event) {
      var data = event.data;
      if (port || event.source !== window.parent || !data || data.source !== SOURCE ||
          data.kind !== 'connect' || !event.ports || event.ports.length !== 1) { return; }
      event.stopImmediatePropagation();
      port = event.ports[0];
      port.postMessage({ source: SOURCE, kind: 'hello', token: typeof token === 'string' ? token : null });
      token = null;
      sendWaiting();
    }, true);
  }

  window.postMessage = function (message) {
    if (!message) { return; }
    var text = typeof message === 'string' ? message : JSON.stringify(message);
    if (host) { host.postMessage(text); } else { toApp({ kind: 'message', data: text }); }
  };
  if (host) { return; }

  function absolute(address) {
    var resolver = document.createElement('a');
    resolver.href = address;
    return resolver.href;
  }
  function withoutFragment(address) {
    var at = address.indexOf('#');
    return at === -1 ? address : address.slice(0, at);
  }
  // No window opens from the frame: the address is reported as a link is, and the app may show it in the frame.
  window.open = function (address) {
    if (address !== undefined && address !== null && String(address) !== '') {
      toApp({ kind: 'link', url: absolute(String(address)) });
    }
    return null;
  };
  // The browser runs no \`javascript:\` address in a frame whose sandbox took its origin away: the bridge runs it.
  function runScriptAddress(address) {
    var code;
    try { code = decodeURIComponent(address.slice(address.indexOf(':') + 1)); } catch (error) { return; }
    var script = document.createElement('script');
    script.text = code;
    (document.head || document.documentElement).appendChild(script);
    script.parentNode.removeChild(script);
  }
  // Caught before the page's own handlers, so that one which stops the click cannot take the link past the app.
  window.addEventListener('click', function (event) {
    var target = event.target;
    var link = target && target.closest ? target.closest('a[href], area[href]') : null;
    if (!link || typeof link.href !== 'string' || event.defaultPrevented) { return; }
    var follow;
    if (link.protocol === 'javascript:') {
      follow = function () { runScriptAddress(link.href); };
    } else if (link.hash && withoutFragment(link.href) === withoutFragment(location.href)) {
      return;
    } else if (/^\\s*#/.test(link.getAttribute('href') || '')) {
      // A page the app put together itself has an address of its own and a base for its files: a link to one
      // of its fragments would resolve against the base and leave the page.
      follow = function () { location.hash = link.hash; };
    } else {
      follow = function () { toApp({ kind: 'link', url: link.href }); };
    }
    var cancelledByPage = false;
    Event.prototype.preventDefault.call(event);
    event.preventDefault = function () { cancelledByPage = true; };
    try {
      Object.defineProperty(event, 'defaultPrevented', { get: function () { return cancelledByPage; } });
    } catch (error) { /* the page then sees the click cancelled */ }
    setTimeout(function () {
      if (!cancelledByPage) { follow(); }
    }, 0);
  }, true);
  // Seen before the page's own handlers, so that one which stops the key still leaves it to the app; whether the
  // page cancelled it is known once the key has been handled. Only the user's own key counts, not one the page
  // dispatched itself.
  window.addEventListener('keydown', function (event) {
    if (event.key !== 'Escape' || event.repeat || event.isComposing || !event.isTrusted) { return; }
    setTimeout(function () {
      if (!event.defaultPrevented) { toApp({ kind: 'escape' }); }
    }, 0);
  }, true);
})();
true;`;
