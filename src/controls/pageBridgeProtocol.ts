/**
 * What the browser's web view and the page bridge (./pageBridgeScript.ts) say to each other, and what the
 * frame keeps of the loads in it, as plain functions of what came in.
 *
 * Every document in the puzzle frame has the origin "null", so the frame tells the page it opened from any
 * other by its loads: only a load that the app started (the page at first, then each address the navigation
 * filter let through) ends with the document being handed a message port, the only way in for its messages.
 * A load that the page started itself leaves the new document without one. A document the app made holds a
 * secret, taken out of the page's reach before the page's own scripts run, that its bridge answers the port
 * with first: should the page move the frame before the document the app made has even loaded, the document it
 * moved to is handed the port but cannot answer, and is not heard.
 */
import {
  PAGE_BRIDGE_MESSAGES_PER_SEND,
  PAGE_BRIDGE_SEND_INTERVAL_MS,
  PAGE_BRIDGE_SOURCE,
} from './pageBridgeScript';

/**
 * What a page that the app hears may send: a message text, an address it is about to open, or a press of
 * Escape in it, which the app's window cannot see.
 */
export type PageEnvelope =
  | { kind: 'message'; data: string }
  | { kind: 'link'; url: string }
  | { kind: 'escape' };

function fieldsOf(data: unknown): Record<string, unknown> | null {
  return typeof data === 'object' && data !== null
    ? (data as Record<string, unknown>)
    : null;
}

/** The envelope `data` is, or null for anything else a port may carry. */
export function envelopeOf(data: unknown): PageEnvelope | null {
  const fields = fieldsOf(data);
  if (fields === null || fields.source !== PAGE_BRIDGE_SOURCE) {
    return null;
  }
  const { kind, data: text, url } = fields;
  if (kind === 'message' && typeof text === 'string') {
    return { kind, data: text };
  }
  if (kind === 'link' && typeof url === 'string') {
    return { kind, url };
  }
  if (kind === 'escape') {
    return { kind };
  }
  return null;
}

/**
 * Whether `data` is the bridge's hello from the document of secret `token`. A document loaded from an address
 * (`token` null) has no secret of the app's to know, and any hello is its own.
 */
export function isHello(data: unknown, token: string | null): boolean {
  const fields = fieldsOf(data);
  return (
    fields !== null &&
    fields.source === PAGE_BRIDGE_SOURCE &&
    fields.kind === 'hello' &&
    (token === null ||
      (typeof fields.token === 'string' && fields.token === token))
  );
}

/** Where a port handed to a document stands: waiting for its hello, hearing it, or deaf to it for good. */
export type PortStanding = 'awaiting-hello' | 'heard' | 'refused';

/** What one message on the port leaves: the port's standing after it, and the envelope to act on, if any. */
export function readOnPort(
  standing: PortStanding,
  data: unknown,
  token: string | null,
): { standing: PortStanding; envelope: PageEnvelope | null } {
  switch (standing) {
    case 'awaiting-hello':
      return {
        standing: isHello(data, token) ? 'heard' : 'refused',
        envelope: null,
      };
    case 'heard':
      return { standing, envelope: envelopeOf(data) };
    case 'refused':
      return { standing, envelope: null };
  }
}

/**
 * Twice the messages the bridge ever sends in one second (the links and the hello besides): a port that carries
 * more is flooded past the bridge, and is closed.
 */
export const PORT_MESSAGES_PER_SECOND =
  (2 * PAGE_BRIDGE_MESSAGES_PER_SEND * 1000) / PAGE_BRIDGE_SEND_INTERVAL_MS;

/** The messages a port carried in the second under way, from `since` on. */
export interface PortTally {
  since: number;
  count: number;
}

export const freshTally = (now: number): PortTally => ({
  since: now,
  count: 0,
});

/** The tally with one more message at `now`, and whether that one is over the bound. */
export function tallied(
  tally: PortTally,
  now: number,
): { tally: PortTally; over: boolean } {
  const next =
    now - tally.since >= 1000
      ? { since: now, count: 1 }
      : { since: tally.since, count: tally.count + 1 };
  return { tally: next, over: next.count > PORT_MESSAGES_PER_SECOND };
}

/** What the frame keeps of its loads: whether a load the app started has yet to end, and that load's secret. */
export interface FrameLoads {
  ownLoadPending: boolean;
  /** The secret of the document the app made for that load, or null for a load of an address. */
  token: string | null;
}

export const noLoadPending: FrameLoads = { ownLoadPending: false, token: null };

/**
 * The app points the frame at a document it made (with its secret) or at an address (null). A navigation of the
 * frame cancels one still on its way, so however many the app started, one load ends them.
 */
export function ownLoadStarted(token: string | null): FrameLoads {
  return { ownLoadPending: true, token };
}

/**
 * A load in the frame has ended. The one the app started hands its document a port, which must answer with
 * the returned secret; a load the page started itself hands nothing (`handshake` null), and the port of the
 * document before it is closed.
 */
export function loadEnded(loads: FrameLoads): {
  loads: FrameLoads;
  handshake: { token: string | null } | null;
} {
  return {
    loads: noLoadPending,
    handshake: loads.ownLoadPending ? { token: loads.token } : null,
  };
}
