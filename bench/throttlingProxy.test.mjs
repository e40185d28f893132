// @ts-check
// Run with: node --test bench/*.test.mjs
import assert from 'node:assert/strict';
import net from 'node:net';
import { test } from 'node:test';
import { createLine, startThrottlingProxy } from './throttlingProxy.mjs';

test('a line paces packets at its rate, in turn, then delays each by its one-way time', () => {
  // 8 kbit/s: one byte takes a millisecond on the line.
  /** @type {[string, [bytes: number, now: number][], number[]][]} */
  const cases = [
    ['an idle line sends at once', [[100, 0]], [150]],
    ['an empty packet (an end) pays only the delay', [[0, 10]], [60]],
    [
      'a packet handed over while the line is busy waits for it',
      [
        [100, 0],
        [100, 20],
      ],
      [150, 250],
    ],
    [
      'the line is idle again after a pause',
      [
        [100, 0],
        [100, 500],
      ],
      [150, 650],
    ],
    [
      'an end queued behind data arrives after it',
      [
        [100, 0],
        [0, 0],
      ],
      [150, 150],
    ],
  ];
  for (const [name, packets, arrivals] of cases) {
    const line = createLine({ bitsPerSecond: 8000, delayMs: 50 });
    assert.deepEqual(
      packets.map(([bytes, now]) => line.send(bytes, now)),
      arrivals,
      name,
    );
  }
});

test('the proxy carries every byte in order, and the end, after the handshake and a round trip', async () => {
  const roundTripMs = 40;
  const sent = Buffer.from(
    Array.from({ length: 300_000 }, (_, index) => index % 251),
  );
  // The server answers the first bytes it gets with the whole body, then ends.
  const server = net.createServer(socket => {
    socket.once('data', () => socket.end(sent));
  });
  await new Promise(resolve =>
    server.listen(0, '127.0.0.1', () => resolve(undefined)),
  );
  const address = /** @type {net.AddressInfo} */ (server.address());
  const proxy = await startThrottlingProxy({
    host: '127.0.0.1',
    port: 0,
    target: { host: '127.0.0.1', port: address.port },
    profile: { roundTripMs, downBitsPerSecond: 1e9, upBitsPerSecond: 1e9 },
  });
  try {
    const started = performance.now();
    const received = await new Promise((resolve, reject) => {
      /** @type {Buffer[]} */
      const chunks = [];
      const client = net.connect({ host: '127.0.0.1', port: proxy.port }, () =>
        client.write('hello'),
      );
      client.on('data', chunk => chunks.push(chunk));
      client.on('end', () => resolve(Buffer.concat(chunks)));
      client.on('error', reject);
    });
    // The handshake's round trip, then the request's and the answer's.
    assert.ok(performance.now() - started >= 2 * roundTripMs);
    assert.ok(sent.equals(received));
  } finally {
    await proxy.close();
    await new Promise(resolve => server.close(() => resolve(undefined)));
  }
});
