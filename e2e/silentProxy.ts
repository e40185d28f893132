/**
 * A TCP proxy in front of the local server that can turn into a connection that accepts and never answers,
 * the way a train in a tunnel or a captive portal behaves: nothing fails, nothing arrives. The browser talks to
 * the proxy's port throughout, so the app's origin stays the same.
 */
import net from 'node:net';
import path from 'node:path';
import { startServer } from '../server/startServer.mjs';

export interface SilentProxy {
  /** The app's origin as the browser reaches it. */
  url: string;
  /** The local server's own address, for its control routes. */
  serverUrl: string;
  /** From now on every connection, new or already open, is held without an answer. */
  silence(): void;
  /** New connections reach the server again. */
  speak(): void;
  close(): Promise<void>;
}

// The server listens here, and the proxy on 127.0.0.1 at the same port: the server answers only requests
// addressed to one of its own names, and 127.0.0.1 with its port is one of them.
const SERVER_HOST = '127.0.0.2';
const PROXY_HOST = '127.0.0.1';

function listen(server: net.Server, port: number): Promise<void> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, PROXY_HOST, () => {
      server.off('error', reject);
      resolve();
    });
  });
}

interface Piped {
  client: net.Socket;
  upstream: net.Socket | null;
}

function holdSilently(piped: Piped) {
  const { client, upstream } = piped;
  if (upstream) {
    upstream.unpipe(client);
    client.unpipe(upstream);
    upstream.destroy();
    piped.upstream = null;
  }
  // Read and drop what the browser sends, and answer nothing.
  client.resume();
}

async function startProxy(
  serverPort: number,
): Promise<Omit<SilentProxy, 'serverUrl'> | null> {
  const open = new Set<Piped>();
  let silent = false;
  const proxy = net.createServer(client => {
    const piped: Piped = { client, upstream: null };
    open.add(piped);
    client.on('error', () => piped.upstream?.destroy());
    client.on('close', () => {
      piped.upstream?.destroy();
      open.delete(piped);
    });
    if (silent) {
      holdSilently(piped);
      return;
    }
    const upstream = net.connect(serverPort, SERVER_HOST);
    piped.upstream = upstream;
    upstream.on('error', () => client.destroy());
    upstream.on('close', () => {
      if (piped.upstream === upstream) {
        client.destroy();
      }
    });
    client.pipe(upstream).pipe(client);
  });
  try {
    await listen(proxy, serverPort);
  } catch {
    return null;
  }
  return {
    url: `http://${PROXY_HOST}:${serverPort}`,
    silence() {
      silent = true;
      open.forEach(holdSilently);
    },
    speak() {
      silent = false;
    },
    close() {
      open.forEach(({ client, upstream }) => {
        client.destroy();
        upstream?.destroy();
      });
      return new Promise(resolve => proxy.close(() => resolve()));
    },
  };
}

/** Starts a local server of its own behind a proxy that can fall silent. */
export async function startSilentProxy(): Promise<SilentProxy> {
  // The proxy's port is the server's, which another program may hold on the proxy's address: try another.
  for (let attempt = 0; attempt < 5; attempt += 1) {
    const server = await startServer({
      port: 0,
      host: SERVER_HOST,
      distDir: path.resolve('dist/web'),
    });
    const port = Number(new URL(server.url).port);
    const proxy = await startProxy(port);
    if (proxy) {
      return {
        ...proxy,
        serverUrl: server.url,
        async close() {
          await proxy.close();
          await server.close();
        },
      };
    }
    await server.close();
  }
  throw new Error('No port free on both loopback addresses');
}
