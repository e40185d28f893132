// @ts-check
/**
 * What the server's tests share: a small web build in a temporary folder, requests sent exactly as written,
 * and the app's own texts (its query, its stored-page path) read from its sources, so that the server is
 * checked against what the app really sends.
 */
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';
import ts from 'typescript';
import { startServer } from './startServer.mjs';

const repoRoot = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '..',
);

/**
 * The text of a constant in one of the app's TypeScript sources: a string, or the string its initializer
 * passes first (`parse(`…`)`).
 * @param {string} file relative to the repository
 * @param {string} name
 * @returns {Promise<string>}
 */
export async function appConstant(file, name) {
  const source = ts.createSourceFile(
    file,
    await readFile(path.join(repoRoot, file), 'utf8'),
    ts.ScriptTarget.Latest,
  );
  /** @type {string | null} */
  let found = null;
  /** @param {ts.Node} node */
  const visit = node => {
    if (
      ts.isVariableDeclaration(node) &&
      ts.isIdentifier(node.name) &&
      node.name.text === name &&
      node.initializer
    ) {
      const value = ts.isCallExpression(node.initializer)
        ? node.initializer.arguments[0]
        : node.initializer;
      if (value && ts.isStringLiteralLike(value)) {
        found = value.text;
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  if (found === null) {
    throw new Error(`${file} has no text constant ${name}`);
  }
  return found;
}

/** The query the app sends to the content API. */
export const appQuery = () =>
  appConstant(
    'src/data/contentApi/recentEditions.ts',
    'GetPuzzlesInRecentEditions',
  );

/**
 * A folder holding a web build's shell and the given files, removed by `remove()`.
 * @param {Readonly<Record<string, string>>} [files] by path under the build, written byte for byte
 */
export async function tempBuild(files = {}) {
  const folder = await mkdtemp(path.join(os.tmpdir(), 'halcyon-server-'));
  const dist = path.join(folder, 'dist');
  await mkdir(path.join(dist, 'assets'), { recursive: true });
  await writeFile(path.join(dist, 'index.html'), '<title>shell</title>');
  for (const [target, text] of Object.entries(files)) {
    await writeFile(path.join(dist, target), text, 'latin1');
  }
  return {
    folder,
    dist,
    remove: () => rm(folder, { recursive: true, force: true }),
  };
}

/**
 * A server on a free port over a build with no files but its shell, for the tests of the content API and the
 * pages the server writes itself.
 * @param {{ capiMode?: import('./capiModes.mjs').CapiMode }} [options]
 */
export async function startTestServer(options = {}) {
  const build = await tempBuild();
  const server = await startServer({
    port: 0,
    distDir: build.dist,
    ...options,
  });
  return {
    url: server.url,
    async close() {
      await server.close();
      await build.remove();
    },
  };
}

/**
 * @typedef {{ method?: string, headers?: Record<string, string>, body?: string }} RawRequest
 * @typedef {{ status: number, headers: import('node:http').IncomingHttpHeaders, body: Buffer }} RawAnswer
 */

/**
 * Sends the address and headers as written (fetch would tidy away dot segments and set its own Host).
 * @param {string} serverUrl
 * @param {string} target
 * @param {RawRequest} [request]
 * @returns {Promise<RawAnswer>}
 */
export function rawExchange(
  serverUrl,
  target,
  { method = 'GET', headers = {}, body = '' } = {},
) {
  return new Promise((resolve, reject) => {
    const request = http.request(
      new URL(serverUrl),
      { method, path: target, headers },
      response => {
        /** @type {Buffer[]} */
        const chunks = [];
        response.on('data', chunk => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            body: Buffer.concat(chunks),
          }),
        );
        response.on('error', reject);
      },
    );
    request.on('error', reject);
    request.end(body);
  });
}

/**
 * @param {string} serverUrl
 * @param {string} target
 * @param {RawRequest} [request]
 * @returns {Promise<{ status: number, text: string }>}
 */
export async function rawRequest(serverUrl, target, request = {}) {
  const { status, body } = await rawExchange(serverUrl, target, request);
  return { status, text: body.toString('utf8') };
}

/**
 * @param {Buffer} body
 * @param {string | string[] | undefined} encoding
 */
export function decoded(body, encoding) {
  switch (encoding) {
    case 'br':
      return zlib.brotliDecompressSync(body).toString('utf8');
    case 'gzip':
      return zlib.gunzipSync(body).toString('utf8');
    default:
      return body.toString('utf8');
  }
}

/**
 * A GraphQL request as the app sends it; the body read as JSON when it is JSON.
 * @param {string} serverUrl
 * @param {string} query
 * @returns {Promise<{ status: number, body: unknown }>}
 */
export async function ask(serverUrl, query) {
  const response = await fetch(`${serverUrl}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ query }),
  });
  const text = await response.text();
  try {
    return { status: response.status, body: JSON.parse(text) };
  } catch {
    // Not every failure answers in JSON.
    return { status: response.status, body: text };
  }
}

/**
 * Switches the content API as the end-to-end fixtures do.
 * @param {string} serverUrl
 * @param {Record<string, unknown>} change
 */
export async function control(serverUrl, change) {
  const response = await fetch(`${serverUrl}/__control/capi-mode`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(change),
  });
  return { status: response.status, body: await response.json() };
}

/**
 * The mode and request count the control route tells.
 * @param {string} serverUrl
 * @returns {Promise<{ mode: string, requests: number }>}
 */
export async function controlState(serverUrl) {
  return (await fetch(`${serverUrl}/__control/capi-mode`)).json();
}

/**
 * The local date, `daysAgo` days before today, as the editions print it.
 * @param {number} daysAgo negative for days ahead
 */
export function localDate(daysAgo) {
  const now = new Date();
  const date = new Date(
    now.getFullYear(),
    now.getMonth(),
    now.getDate() - daysAgo,
  );
  return [
    date.getFullYear(),
    String(date.getMonth() + 1).padStart(2, '0'),
    String(date.getDate()).padStart(2, '0'),
  ].join('-');
}
