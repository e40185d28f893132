/*
 * Runs the port and load rules as plain functions, with no frame or real message port. The state
 * is passed in and handed back on each call, so the tests thread it through by hand: a port's
 * standing from one message to the next, the frame's pending load from its start to its end, and
 * the tally from one count to the next. The cases follow a port's life, from its hello through its
 * messages to the bound on how many it may carry.
 */
import {
  envelopeOf,
  freshTally,
  isHello,
  loadEnded,
  noLoadPending,
  ownLoadStarted,
  PORT_MESSAGES_PER_SECOND,
  type PortStanding,
  readOnPort,
  tallied,
} from './pageBridgeProtocol';
import { PAGE_BRIDGE_SOURCE } from './pageBridgeScript';

const source = PAGE_BRIDGE_SOURCE;
const secret = '0f1e2d3c4b5a69788796a5b4c3d2e1f0';
/**
 * The token is left untyped so that cases can send null or an object where the secret belongs.
 */
const hello = (token: unknown) => ({ source, kind: 'hello', token });

describe('the hello that opens a port', () => {
  // Each row gives the data received, the secret expected and whether the hello is accepted. A
  // null secret stands for a load of an address, where any token passes but the message must still
  // be a hello.
  it.each<[string, unknown, string | null, boolean]>([
    ['the secret of the document', hello(secret), secret, true],
    ['a wrong secret', hello('0'.repeat(32)), secret, false],
    ['the secret cut short', hello(secret.slice(1)), secret, false],
    ['no secret', hello(null), secret, false],
    [
      'a secret that is not text',
      hello({ toString: () => secret }),
      secret,
      false,
    ],
    [
      'another source',
      { ...hello(secret), source: 'elsewhere' },
      secret,
      false,
    ],
    ['a message first', { source, kind: 'message', data: '{}' }, secret, false],
    ['a press of Escape first', { source, kind: 'escape' }, secret, false],
    ['nothing', null, secret, false],
    ['any hello, for a load of an address', hello('anything'), null, true],
    [
      'no hello, for a load of an address',
      { source, kind: 'link' },
      null,
      false,
    ],
  ])('%s', (_, data, token, accepted) => {
    expect(isHello(data, token)).toBe(accepted);
    // The first message settles the standing either way, so a port gets one try. Even an accepted
    // hello yields no envelope.
    const first = readOnPort('awaiting-hello', data, token);
    expect(first).toEqual({
      standing: accepted ? 'heard' : 'refused',
      envelope: null,
    });
  });
});

describe('what a port carries once it is heard', () => {
  // Envelopes are rebuilt from the known fields, so extra members of the data do not come through.
  it.each<[string, unknown, ReturnType<typeof envelopeOf>]>([
    [
      'a message text',
      { source, kind: 'message', data: '{"a":1}' },
      { kind: 'message', data: '{"a":1}' },
    ],
    [
      'a link',
      { source, kind: 'link', url: 'https://a.example/' },
      { kind: 'link', url: 'https://a.example/' },
    ],
    [
      'a message that is not text',
      { source, kind: 'message', data: { a: 1 } },
      null,
    ],
    ['a press of Escape', { source, kind: 'escape' }, { kind: 'escape' }],
    [
      'a press of Escape, with members of its own left behind',
      { source, kind: 'escape', key: 'Enter', url: 'https://a.example/' },
      { kind: 'escape' },
    ],
    ['a press of Escape from another source', { kind: 'escape' }, null],
    ['a link without an address', { source, kind: 'link', url: 7 }, null],
    ['a second hello', hello(secret), null],
    ['another source', { source: 'other', kind: 'message', data: 'x' }, null],
    ['text', 'message', null],
  ])('%s', (_, data, envelope) => {
    // Unreadable data is dropped without costing the port its standing, unlike a wrong first
    // message.
    expect(readOnPort('heard', data, secret)).toEqual({
      standing: 'heard',
      envelope,
    });
  });

  it('carries nothing once refused, whatever comes after', () => {
    const standings: PortStanding[] = [];
    let standing: PortStanding = 'awaiting-hello';
    // The right secret comes second, after a wrong one, and must not reopen the port.
    for (const data of [
      hello('stolen?'),
      hello(secret),
      { source, kind: 'message', data: '{}' },
    ]) {
      const read = readOnPort(standing, data, secret);
      expect(read.envelope).toBeNull();
      standing = read.standing;
      standings.push(standing);
    }
    expect(standings).toEqual(['refused', 'refused', 'refused']);
  });
});

describe('the loads of the frame', () => {
  // Each row lists the loads the app starts before a single load ends, then whether a port is
  // handed over and with which secret.
  it.each<[string, (string | null)[], boolean, string | null]>([
    [
      'a document the app made hands its port to its own secret',
      [secret],
      true,
      secret,
    ],
    [
      'an address the app pointed the frame at hands it to any hello',
      [null],
      true,
      null,
    ],
    [
      'the last of several loads the app started is the one that counts',
      [secret, null],
      true,
      null,
    ],
    ['a load nobody in the app started hands nothing', [], false, null],
  ])('%s', (_, started, handed, token) => {
    let loads = noLoadPending;
    for (const next of started) {
      // Each start replaces the one before it instead of adding to a count, so `[secret, null]`
      // leaves null pending and one ending clears it.
      loads = ownLoadStarted(next);
    }
    const ended = loadEnded(loads);
    // `{ token: null }` hands over a port that takes any hello; a plain null hands over no port at
    // all.
    expect(ended.handshake).toEqual(handed ? { token } : null);
    // And the load after it, which the page started, hands nothing.
    expect(loadEnded(ended.loads).handshake).toBeNull();
  });
});

describe('the tally of a port', () => {
  it('lets the bound through in one second, not one more, and starts again the next second', () => {
    let tally = freshTally(0);
    const over: boolean[] = [];
    // The `<=` sends one message more than the bound, all at 999 ms and so within the second that
    // began at 0.
    for (let count = 0; count <= PORT_MESSAGES_PER_SECOND; count += 1) {
      const next = tallied(tally, 999);
      tally = next.tally;
      over.push(next.over);
    }
    // Indexes count from 0, so the first message over the bound sits at the index equal to the
    // bound.
    expect(over.indexOf(true)).toBe(PORT_MESSAGES_PER_SECOND);
    // The second still counts from 0, and 1999 is at least 1000 past it, so the count restarts at
    // 1.
    expect(tallied(tally, 1999).over).toBe(false);
  });
});
