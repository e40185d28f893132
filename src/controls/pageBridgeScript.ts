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
 * In the browser the port stays out of the page's reach: the bridge runs before any of the page's scripts and
 * holds, from then, the browser's own methods and getters that it calls with the port, an event or an envelope
 * at hand (posting on the port, reading a message or a key event, stopping an event, the timers), each called
 * bound, so that a page that wraps one (`MessagePort.prototype.postMessage`, say) catches nothing. Its queue
 * and its envelopes touch no prototype either: a page's setter on `Object.prototype` or wrapped
 * `Array.prototype.push` never sees them. So only what the bridge itself sends, and Escape only for a key the
 * person pressed, reaches the app.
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

  // The browser's own methods and getters, held before any script of the page runs and called bound: f(x, a)
  // is the original x.f(a), whatever the page puts in its place later. Where a web view keeps a member on each
  // object rather than on its prototype, there is nothing for a page to wrap, and it is read as it is.
  var callOf = Function.prototype.bind.bind(Function.prototype.call);
  function held(owner, name) {
    var found = owner && owner.prototype && owner.prototype[name];
    return typeof found === 'function' ? callOf(found) : function (target) {
      return target[name].apply(target, Array.prototype.slice.call(arguments, 1));
    };
  }
  function heldGetter(owner, name) {
    var described = owner && owner.prototype && Object.getOwnPropertyDescriptor(owner.prototype, name);
    return described && described.get ? callOf(described.get) : function (target) { return target[name]; };
  }
  var postOnPort = held(window.MessagePort, 'postMessage');
  var dataOf = heldGetter(window.MessageEvent, 'data');
  var senderOf = heldGetter(window.MessageEvent, 'source');
  var portsOf = heldGetter(window.MessageEvent, 'ports');
  var stopEvent = held(window.Event, 'stopImmediatePropagation');
  var cancelEvent = held(window.Event, 'preventDefault');
  var isCancelled = heldGetter(window.Event, 'defaultPrevented');
  var keyOf = heldGetter(window.KeyboardEvent, 'key');
  var isRepeat = heldGetter(window.KeyboardEvent, 'repeat');
  var isComposing = heldGetter(window.KeyboardEvent, 'isComposing');
  var later = window.setTimeout.bind(window);
  var cancelLater = window.clearTimeout.bind(window);
  var now = Date.now;
  var newQueue = Object.create.bind(Object, null);

  var port = null;
  // Envelopes waiting for the port or for the next send, in order: the newest messages, and links. Kept by
  // index in an object without a prototype, so that no page's setter or method ever handles one.
  var waiting = newQueue();
  var waitingCount = 0;
  var waitingMessages = 0;
  var waitingLinks = 0;
  var lastSent = -Infinity;
  var sendTimer = null;
  function sendWaiting() {
    if (sendTimer !== null) { cancelLater(sendTimer); sendTimer = null; }
    if (!port) { return; }
    lastSent = now();
    var sent = waiting;
    var count = waitingCount;
    waiting = newQueue();
    waitingCount = 0;
    waitingMessages = 0;
    waitingLinks = 0;
    for (var i = 0; i < count; i += 1) { postOnPort(port, sent[i]); }
  }
  function dropOldestMessage() {
    for (var i = 0; i < waitingCount; i += 1) {
      if (waiting[i].kind === 'message') {
        for (var j = i + 1; j < waitingCount; j += 1) { waiting[j - 1] = waiting[j]; }
        waitingCount -= 1;
        delete waiting[waitingCount];
        waitingMessages -= 1;
        return;
      }
    }
  }
  function queue(envelope) {
    waiting[waitingCount] = envelope;
    waitingCount += 1;
  }
  // Each envelope is made whole by the bridge (a literal, its source included), never added to afterwards.
  function toApp(envelope) {
    if (envelope.kind === 'message') {
      queue(envelope);
      waitingMessages += 1;
      if (waitingMessages > ${PAGE_BRIDGE_MESSAGES_PER_SEND}) { dropOldestMessage(); }
    } else if (envelope.kind === 'escape') {
      if (!port) { return; }
      queue(envelope);
    } else if (port || waitingLinks < ${PAGE_BRIDGE_LINK_BACKLOG}) {
      queue(envelope);
      waitingLinks += 1;
    }
    if (!port || sendTimer !== null) { return; }
    var wait = envelope.kind === 'message' ? lastSent + ${PAGE_BRIDGE_SEND_INTERVAL_MS} - now() : 0;
    if (wait <= 0) { sendWaiting(); } else { sendTimer = later(sendWaiting, wait); }
  }
  function linkEnvelope(url) { return { source: SOURCE, kind: 'link', url: url }; }
  if (!host) {
    window.addEventListener('message', function (event) {
      if (port || senderOf(event) !== window.parent) { return; }
      var data = dataOf(event);
      var ports = portsOf(event);
      if (!data || data.source !== SOURCE || data.kind !== 'connect' || !ports || ports.length !== 1) { return; }
      stopEvent(event);
      port = ports[0];
      postOnPort(port, { source: SOURCE, kind: 'hello', token: typeof token === 'string' ? token : null });
      token = null;
      sendWaiting();
    }, true);
  }

  window.postMessage = function (message) {
    if (!message) { return; }
    var text = typeof message === 'string' ? message : JSON.stringify(message);
    if (host) { host.postMessage(text); } else { toApp({ source: SOURCE, kind: 'message', data: text }); }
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
      toApp(linkEnvelope(absolute(String(address))));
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
      follow = function () { toApp(linkEnvelope(link.href)); };
    }
    var cancelledByPage = false;
    cancelEvent(event);
    event.preventDefault = function () { cancelledByPage = true; };
    try {
      Object.defineProperty(event, 'defaultPrevented', { get: function () { return cancelledByPage; } });
    } catch (error) { /* the page then sees the click cancelled */ }
    later(function () {
      if (!cancelledByPage) { follow(); }
    }, 0);
  }, true);
  // Seen before the page's own handlers, so that one which stops the key still leaves it to the app; whether the
  // page cancelled it is known once the key has been handled. Only the user's own key counts, not one the page
  // dispatched itself.
  // The key is read through the browser's own getters, and \`isTrusted\` is the event's own, which no page can
  // redefine.
  window.addEventListener('keydown', function (event) {
    if (!event.isTrusted || keyOf(event) !== 'Escape' || isRepeat(event) || isComposing(event)) { return; }
    later(function () {
      if (!isCancelled(event)) { toApp({ source: SOURCE, kind: 'escape' }); }
    }, 0);
  }, true);
})();
true;`;
