// @ts-check
/**
 * The local server: on one origin it serves the web build, the content API at /graphql, a demo page for every
 * puzzle and stand-ins for the publisher's pages. The content API can be switched into failure modes through
 * /__control/capi-mode. What each address answers is in the route table (routes.mjs); this module turns away
 * requests not addressed to the server and owns the listening socket and the server's state.
 */
import http from 'node:http';
import { isCapiMode } from './capiModes.mjs';
import {
  createCell,
  dropAllRequests,
  initialState,
} from './contentApiState.mjs';
import { sendText } from './httpAnswers.mjs';
import { ownHosts, urlHost } from './ownHosts.mjs';
import { findRoute, routes } from './routes.mjs';

/** @typedef {import('./capiModes.mjs').CapiMode} CapiMode */

/**
 * The decoded path of a request, or null when it cannot name a file.
 * @param {URL} url
 */
function decodedPath(url) {
  try {
    const pathname = decodeURIComponent(url.pathname);
    return pathname.includes('\0') ? null : pathname;
  } catch {
    return null;
  }
}

/**
 * Starts the server; resolves once it listens.
 * @param {{ port?: number, host?: string, distDir: string, capiMode?: CapiMode }} options port 0 picks a free
 *   port
 * @returns {Promise<{ url: string, close(): Promise<void> }>}
 */
export async function startServer({
  port = 8080,
  host = '127.0.0.1',
  distDir,
  capiMode = 'ok',
}) {
  if (!isCapiMode(capiMode)) {
    throw new Error(`Unknown content API mode "${capiMode}"`);
  }
  const state = createCell(initialState(capiMode));
  /** @type {ReadonlySet<string>} */
  let allowedHosts = new Set();

  /**
   * @param {import('node:http').IncomingMessage} req
   * @param {import('node:http').ServerResponse} res
   */
  async function handle(req, res) {
    if (!allowedHosts.has(req.headers.host?.toLowerCase() ?? '')) {
      sendText(res, 421, 'This server answers only at its own address.');
      return;
    }
    const url = new URL(req.url ?? '/', 'http://localhost');
    const pathname = decodedPath(url);
    if (pathname === null) {
      sendText(res, 400, 'Bad address.');
      return;
    }
    const route = findRoute(routes, req.method ?? 'GET', pathname);
    if (route === null) {
      sendText(res, 404, 'Not found.');
      return;
    }
    await route.handle({
      req,
      res,
      url,
      pathname,
      params: route.params,
      state,
      distDir,
    });
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch(error => {
      if (req.destroyed && !req.complete) {
        // The client went away mid-request: there is no one left to answer.
        res.destroy();
        return;
      }
      console.error(
        'Local server failed to answer',
        req.method,
        req.url,
        error,
      );
      if (!res.headersSent) {
        res.writeHead(500, { 'content-type': 'text/plain; charset=utf-8' });
        res.end('Internal Server Error');
      } else {
        res.destroy();
      }
    });
  });

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve(undefined);
    });
  });
  const address = server.address();
  const boundPort =
    typeof address === 'object' && address !== null ? address.port : port;
  allowedHosts = ownHosts(host, boundPort);

  /** @type {Promise<void> | null} */
  let closing = null;
  return {
    url: `http://${urlHost(host)}:${boundPort}`,
    close() {
      // A second call waits for the first rather than failing on a server that no longer listens.
      closing ??= new Promise((resolve, reject) => {
        state.update(dropAllRequests);
        server.close(error => (error ? reject(error) : resolve()));
        // Held and keep-alive connections would otherwise keep close() waiting for ever.
        server.closeAllConnections();
      });
      return closing;
    },
  };
}
