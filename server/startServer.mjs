// @ts-check
/**
 * The local server: on one origin it serves the web build, the content API at /graphql, a demo page for every
 * puzzle and stand-ins for the publisher's pages. The content API can be switched into failure modes through
 * /__control/capi-mode.
 */
import http from 'node:http';
import os from 'node:os';
import { isCapiMode } from './capiModes.mjs';
import { sendBody } from './compression.mjs';
import { buildEditions, puzzlesById } from './editionsFixture.mjs';
import { graphqlResponse } from './graphqlResponse.mjs';
import { renderPublisherPage } from './publisherPages.mjs';
import { renderPuzzlePage } from './puzzlePage.mjs';
import { serveStatic } from './staticFiles.mjs';

/** @typedef {import('./capiModes.mjs').CapiMode} CapiMode */

const MAX_BODY_BYTES = 1024 * 1024;
// A copy on the device is looked up by the service worker; this answers when no worker is there to do it.
const PUZZLE_PAGE = /^\/(?:local-)?puzzles\/([^/]+)\/(?:index\.html)?$/;

const corsHeaders = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
  'access-control-allow-headers': 'content-type, accept',
  'access-control-max-age': '600',
};

/**
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 * @param {number} status
 * @param {unknown} body
 * @param {Record<string, string>} [headers]
 */
function sendJson(req, res, status, body, headers = {}) {
  return sendBody(
    req,
    res,
    status,
    {
      'content-type': 'application/json; charset=utf-8',
      'cache-control': 'no-store',
      ...headers,
    },
    JSON.stringify(body),
  );
}

/**
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 * @param {number} status
 * @param {string} html
 * @param {Record<string, string>} [headers]
 */
function sendHtml(req, res, status, html, headers = {}) {
  return sendBody(
    req,
    res,
    status,
    {
      'content-type': 'text/html; charset=utf-8',
      'cache-control': 'no-cache',
      ...headers,
    },
    html,
  );
}

/**
 * @param {import('node:http').ServerResponse} res
 * @param {number} status
 * @param {string} text
 * @param {Record<string, string>} [headers]
 */
function sendText(res, status, text, headers = {}) {
  res.writeHead(status, {
    'content-type': 'text/plain; charset=utf-8',
    ...headers,
  });
  res.end(text);
}

/**
 * @param {import('node:http').IncomingMessage} req
 * @returns {Promise<string | null>} null when the body is too large
 */
function readBody(req) {
  return new Promise((resolve, reject) => {
    /** @type {Buffer[]} */
    const chunks = [];
    let size = 0;
    req.on('data', chunk => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        resolve(null);
        req.resume();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** @param {string | undefined} contentType */
function isJson(contentType) {
  return contentType !== undefined && /^application\/json\b/i.test(contentType);
}

/** @param {string} host */
function isAnyAddress(host) {
  return host === '0.0.0.0' || host === '::' || host === '';
}

/** @param {string} host */
function urlHost(host) {
  if (isAnyAddress(host)) {
    return '127.0.0.1';
  }
  return host.includes(':') ? `[${host}]` : host;
}

/**
 * The Host headers that name this server: its loopback names, and the address it listens on (each of the
 * machine's addresses when it listens on all of them). A page of another site reaches a local server by
 * pointing a name of its own at 127.0.0.1, so a request under any other name is not answered.
 * @param {string} host
 * @param {number} port
 * @returns {Set<string>}
 */
function ownHosts(host, port) {
  const addresses = isAnyAddress(host)
    ? Object.values(os.networkInterfaces()).flatMap(entries =>
        (entries ?? []).map(entry => entry.address),
      )
    : [host];
  return new Set(
    ['localhost', '127.0.0.1', '::1', ...addresses].map(address =>
      `${urlHost(address)}:${port}`.toLowerCase(),
    ),
  );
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
  let mode = capiMode;
  /** Content API requests held while the mode is "hang"; answered when it changes. */
  let held = /** @type {Array<() => void>} */ ([]);
  /** Content API requests answered or held so far, read back through the control route by tests. */
  let capiRequests = 0;
  let ownUrl = '';
  /** @type {Set<string>} */
  let allowedHosts = new Set();

  /**
   * The origin the client reached this server under, which the puzzle addresses of the answer use.
   * @param {import('node:http').IncomingMessage} req
   */
  function originOf(req) {
    return `http://${req.headers.host}`;
  }

  /**
   * @param {import('node:http').IncomingMessage} req
   * @param {import('node:http').ServerResponse} res
   * @param {URL} url
   * @param {string} body
   */
  async function answerContentApi(req, res, url, body) {
    if (res.destroyed || res.writableEnded) {
      return;
    }
    switch (mode) {
      case 'hang': {
        const retry = () => {
          answerContentApi(req, res, url, body).catch(() => res.destroy());
        };
        held = [...held, retry];
        res.on('close', () => {
          held = held.filter(entry => entry !== retry);
        });
        return;
      }
      case 'error':
        res.writeHead(500, {
          'content-type': 'text/plain; charset=utf-8',
          ...corsHeaders,
        });
        res.end('Internal Server Error');
        return;
      case 'graphql-error':
        await sendJson(
          req,
          res,
          200,
          {
            errors: [
              {
                message: 'The edition service is unavailable.',
                path: ['editions'],
                extensions: { code: 'SERVICE_UNAVAILABLE' },
              },
            ],
            data: null,
          },
          corsHeaders,
        );
        return;
      case 'malformed':
        await sendJson(
          req,
          res,
          200,
          { data: { editions: { list: null, total: 'fourteen' } } },
          corsHeaders,
        );
        return;
      case 'ok': {
        const answer = await graphqlResponse({
          method: req.method ?? 'GET',
          url,
          contentType: req.headers['content-type'],
          body,
          editions: buildEditions({ today: new Date(), origin: originOf(req) }),
        });
        await sendJson(req, res, answer.status, answer.body, corsHeaders);
        return;
      }
    }
  }

  /**
   * @param {import('node:http').IncomingMessage} req
   * @param {import('node:http').ServerResponse} res
   */
  async function handle(req, res) {
    if (!allowedHosts.has(req.headers.host?.toLowerCase() ?? '')) {
      sendText(res, 421, 'This server answers only at its own address.');
      return;
    }
    const method = req.method ?? 'GET';
    const url = new URL(req.url ?? '/', 'http://localhost');
    let pathname;
    try {
      pathname = decodeURIComponent(url.pathname);
    } catch {
      sendText(res, 400, 'Bad address.');
      return;
    }
    if (pathname.includes('\0')) {
      sendText(res, 400, 'Bad address.');
      return;
    }

    if (pathname === '/graphql') {
      if (method === 'OPTIONS') {
        res.writeHead(204, corsHeaders);
        res.end();
        return;
      }
      if (method !== 'GET' && method !== 'POST') {
        await sendJson(
          req,
          res,
          405,
          { errors: [{ message: 'Use GET or POST.' }] },
          {
            ...corsHeaders,
            allow: 'GET, POST, OPTIONS',
          },
        );
        return;
      }
      const body = method === 'POST' ? await readBody(req) : '';
      if (body === null) {
        await sendJson(req, res, 413, {
          errors: [{ message: 'The request is too large.' }],
        });
        return;
      }
      capiRequests += 1;
      await answerContentApi(req, res, url, body);
      return;
    }

    if (pathname === '/__control/capi-mode') {
      if (method === 'GET') {
        await sendJson(req, res, 200, { mode, requests: capiRequests });
        return;
      }
      if (method !== 'POST') {
        await sendJson(
          req,
          res,
          405,
          { error: 'Use GET or POST.' },
          { allow: 'GET, POST' },
        );
        return;
      }
      // Only a JSON request, which a page of another site cannot send here without asking first, may switch.
      if (!isJson(req.headers['content-type'])) {
        await sendJson(req, res, 415, {
          error: 'Send the mode as application/json.',
        });
        return;
      }
      const body = await readBody(req);
      if (body === null) {
        await sendJson(req, res, 413, { error: 'The request is too large.' });
        return;
      }
      /** @type {unknown} */
      let requested;
      try {
        requested = JSON.parse(body)?.mode;
      } catch {
        requested = undefined;
      }
      if (!isCapiMode(requested)) {
        await sendJson(req, res, 400, {
          error:
            'Send {"mode": "ok" | "error" | "graphql-error" | "hang" | "malformed"}.',
        });
        return;
      }
      mode = requested;
      if (mode !== 'hang') {
        const waiting = held;
        held = [];
        waiting.forEach(retry => retry());
      }
      await sendJson(req, res, 200, { mode });
      return;
    }

    if (method !== 'GET' && method !== 'HEAD') {
      res.writeHead(405, { allow: 'GET, HEAD', 'content-type': 'text/plain' });
      res.end('Method not allowed.');
      return;
    }

    const puzzlePage = PUZZLE_PAGE.exec(pathname);
    if (puzzlePage) {
      const editions = buildEditions({
        today: new Date(),
        origin: originOf(req),
      });
      const puzzle = puzzlesById(editions).get(puzzlePage[1]);
      if (puzzle) {
        await sendHtml(req, res, 200, renderPuzzlePage(puzzle), corsHeaders);
      } else {
        await sendHtml(
          req,
          res,
          404,
          '<!DOCTYPE html><title>Not found</title><p>There is no such puzzle.</p>',
        );
      }
      return;
    }

    const publisherPage = renderPublisherPage(pathname);
    if (publisherPage !== null) {
      await sendHtml(req, res, 200, publisherPage);
      return;
    }

    await serveStatic(req, res, { method, pathname, distDir });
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
  ownUrl = `http://${urlHost(host)}:${boundPort}`;
  allowedHosts = ownHosts(host, boundPort);

  /** @type {Promise<void> | null} */
  let closing = null;
  return {
    url: ownUrl,
    close() {
      // A second call waits for the first rather than failing on a server that no longer listens.
      closing ??= new Promise((resolve, reject) => {
        held = [];
        server.close(error => (error ? reject(error) : resolve()));
        // Held and keep-alive connections would otherwise keep close() waiting for ever.
        server.closeAllConnections();
      });
      return closing;
    },
  };
}
