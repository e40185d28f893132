// @ts-check
/**
 * A TCP proxy that makes a loopback server behave like one reached over a phone's network: every byte in each
 * direction waits its turn on a line of the given rate (one line each way, shared by all the connections, as
 * a phone's radio is), then travels half the round trip, and a new connection pays the round trip of its
 * handshake before its first bytes set off. It sits below HTTP, so the page, its service worker and
 * everything else that reaches the server through it are slowed alike.
 */
import net from 'node:net';

// Bytes are put on the line in slices of this size, so that a large chunk arrives bit by bit as it would over
// a slow line rather than all at once after its whole transfer time.
const SLICE_BYTES = 4096;

/**
 * @typedef {{ roundTripMs: number, downBitsPerSecond: number, upBitsPerSecond: number }} NetworkProfile
 * @typedef {{ send(bytes: number, now: number): number }} Line
 */

/**
 * One direction of the network: a packet handed over at `now` leaves once the packets before it have been
 * sent at the line's rate, and arrives `delayMs` after its last bit has left.
 * @param {{ bitsPerSecond: number, delayMs: number }} options
 * @returns {Line} `send` gives the packet's arrival time, in the clock of `now`
 */
export function createLine({ bitsPerSecond, delayMs }) {
  let freeAt = -Infinity;
  return {
    send(bytes, now) {
      const leaves = Math.max(now, freeAt);
      freeAt = leaves + (bytes * 8 * 1000) / bitsPerSecond;
      return freeAt + delayMs;
    },
  };
}

/**
 * What crosses one line towards one socket, delivered in order at each part's arrival time.
 * @param {net.Socket} destination
 * @param {Line} line
 * @param {number} opensAt no byte leaves before this time (the connection's handshake)
 */
function createCrossing(destination, line, opensAt) {
  /** @type {{ at: number, data: Buffer | null }[]} */
  let queue = [];
  /** @type {NodeJS.Timeout | null} */
  let timer = null;

  const deliver = () => {
    timer = null;
    const now = performance.now();
    while (queue.length > 0 && queue[0].at <= now) {
      const [{ data }, ...rest] = queue;
      queue = rest;
      if (destination.destroyed) {
        return;
      }
      if (data === null) {
        destination.end();
      } else {
        destination.write(data);
      }
    }
    schedule();
  };
  const schedule = () => {
    if (timer === null && queue.length > 0) {
      timer = setTimeout(deliver, Math.max(0, queue[0].at - performance.now()));
    }
  };

  return {
    /** @param {Buffer} chunk */
    data(chunk) {
      const now = Math.max(performance.now(), opensAt);
      for (let start = 0; start < chunk.length; start += SLICE_BYTES) {
        const slice = chunk.subarray(start, start + SLICE_BYTES);
        queue = [...queue, { at: line.send(slice.length, now), data: slice }];
      }
      schedule();
    },
    end() {
      const now = Math.max(performance.now(), opensAt);
      queue = [...queue, { at: line.send(0, now), data: null }];
      schedule();
    },
    stop() {
      if (timer !== null) {
        clearTimeout(timer);
        timer = null;
      }
      queue = [];
    },
  };
}

/**
 * Listens on `host`:`port` (0 picks a free port) and forwards each connection to `target`, throttled; a
 * target without a port is at the proxy's own port (on another address).
 * @param {{ host: string, port: number, target: { host: string, port?: number },
 *   profile: NetworkProfile }} options
 * @returns {Promise<{ port: number, dropConnections(): void, close(): Promise<void> }>} `dropConnections`
 *   closes every open connection, as a phone's radio going idle does
 */
export async function startThrottlingProxy({ host, port, target, profile }) {
  const delayMs = profile.roundTripMs / 2;
  const up = createLine({ bitsPerSecond: profile.upBitsPerSecond, delayMs });
  const down = createLine({
    bitsPerSecond: profile.downBitsPerSecond,
    delayMs,
  });
  /** @type {Set<net.Socket>} */
  const sockets = new Set();
  let ownPort = port;

  const server = net.createServer({ allowHalfOpen: true }, client => {
    // The client's SYN, the SYN-ACK back: only then does the request set off.
    const opensAt = performance.now() + profile.roundTripMs;
    const upstream = net.connect({
      host: target.host,
      port: target.port ?? ownPort,
      allowHalfOpen: true,
    });
    const toServer = createCrossing(upstream, up, opensAt);
    const toClient = createCrossing(client, down, opensAt);
    for (const socket of [client, upstream]) {
      sockets.add(socket);
      socket.setNoDelay(true);
      socket.on('close', () => sockets.delete(socket));
    }
    const drop = () => {
      toServer.stop();
      toClient.stop();
      client.destroy();
      upstream.destroy();
    };
    client.on('data', toServer.data);
    client.on('end', toServer.end);
    upstream.on('data', toClient.data);
    upstream.on('end', toClient.end);
    client.on('error', drop);
    upstream.on('error', drop);
    // A reset from either side reaches the other at once; only an orderly end is carried across the line.
    client.on('close', hadError => hadError && drop());
    upstream.on('close', hadError => hadError && drop());
  });

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(undefined));
  });
  const address = server.address();
  if (address === null || typeof address === 'string') {
    throw new Error('The throttling proxy has no port.');
  }
  ownPort = address.port;
  return {
    port: address.port,
    dropConnections: () => sockets.forEach(socket => socket.destroy()),
    close: () =>
      new Promise(resolve => {
        sockets.forEach(socket => socket.destroy());
        server.close(() => resolve());
      }),
  };
}
