// @ts-check
/**
 * Serves the web build. The app's own addresses (the rule the service worker reads too) and any other path that
 * names no file get the app's HTML shell, so a reload or a link at any address starts the app. The bundler names the files under /assets/ after their contents, so they are
 * kept for good; everything else (the shell, the service worker script, the manifest) is checked on every use,
 * or a new build would wait behind a stale copy. Text files go compressed, each compressed once per version.
 */
import { createReadStream } from 'node:fs';
import { readFile, realpath, stat } from 'node:fs/promises';
import path from 'node:path';
import { isAppAddress } from '../src/navigation/appAddresses.mjs';
import { buildFilesPath } from '../src/sharedFacts.mjs';
import { compress, encodingFor, isCompressible } from './compression.mjs';
import { isNotModified } from './validators.mjs';

const HASHED_FILES_PATH = buildFilesPath;
const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

/** @type {Readonly<Record<string, string>>} */
const contentTypes = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
};

/**
 * @param {string} root
 * @param {string} file
 */
function isInside(root, file) {
  return file === root || file.startsWith(`${root}${path.sep}`);
}

/**
 * The file itself once links are followed, when that is a file under `root`; a link that leads out of the
 * build must not expose what it points at.
 * @param {string} root
 * @param {string} file
 * @returns {Promise<string | null>}
 */
async function fileInside(root, file) {
  try {
    const [realRoot, realFile] = await Promise.all([
      realpath(root),
      realpath(file),
    ]);
    return isInside(realRoot, realFile) && (await stat(realFile)).isFile()
      ? realFile
      : null;
  } catch {
    return null;
  }
}

/**
 * Compressed copies by file, encoding and version; a new build writes new files, so this stays small.
 * @type {Map<string, { version: string, body: Promise<Buffer> }>}
 */
const compressedFiles = new Map();

/**
 * @param {string} file
 * @param {import('./compression.mjs').Encoding} encoding
 * @param {string} version
 */
function compressedFile(file, encoding, version) {
  const key = `${encoding}:${file}`;
  const cached = compressedFiles.get(key);
  if (cached && cached.version === version) {
    return cached.body;
  }
  const body = readFile(file).then(bytes => compress(bytes, encoding));
  // A failed read is not kept: the next request tries again.
  body.catch(() => compressedFiles.delete(key));
  compressedFiles.set(key, { version, body });
  return body;
}

/**
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 * @param {string} file
 * @param {string} cacheControl
 */
async function sendFile(req, res, file, cacheControl) {
  const info = await stat(file);
  const contentType =
    contentTypes[path.extname(file).toLowerCase()] ??
    'application/octet-stream';
  const version = `${info.size.toString(36)}-${Math.trunc(
    info.mtimeMs,
  ).toString(36)}`;
  const encoding = encodingFor(req, contentType, info.size);
  // One tag per encoding, since each is a different body.
  const etag = `"${version}${encoding ? `-${encoding}` : ''}"`;
  /** @type {Record<string, string>} */
  const headers = {
    'content-type': contentType,
    'cache-control': cacheControl,
    etag,
    ...(isCompressible(contentType) ? { vary: 'Accept-Encoding' } : {}),
  };
  if (isNotModified(req.headers['if-none-match'], etag)) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  if (encoding) {
    const body = await compressedFile(file, encoding, version);
    res.writeHead(200, {
      ...headers,
      'content-encoding': encoding,
      'content-length': String(body.length),
    });
    res.end(req.method === 'HEAD' ? undefined : body);
    return;
  }
  res.writeHead(200, { ...headers, 'content-length': String(info.size) });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(file)
    .on('error', () => res.destroy())
    .pipe(res);
}

/**
 * Whether a path that names no file is answered with the shell: every address of the app (a puzzle's id may
 * hold a dot, `/kinds/sudoku/sudoku-mild.v2`), and any other path whose last segment has none, which the app
 * reads as an address it does not know; a missing file (`/missing.js`) is not found.
 * @param {string} address the path as requested, escapes kept
 * @param {string} pathname the same path decoded
 */
function answersWithShell(address, pathname) {
  const lastSegment = pathname.slice(pathname.lastIndexOf('/') + 1);
  return isAppAddress(address) || !lastSegment.includes('.');
}

/**
 * Answers a GET or HEAD request from `distDir`.
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 * @param {{ method: string, address: string, pathname: string, distDir: string }} request `address` as
 *   requested, `pathname` the same decoded
 */
export async function serveStatic(
  req,
  res,
  { method, address, pathname, distDir },
) {
  const root = path.resolve(distDir);
  const requested = path.resolve(root, `.${pathname}`);
  const inside = isInside(root, requested);
  const file = inside ? await fileInside(root, requested) : null;
  if (file !== null) {
    await sendFile(
      req,
      res,
      file,
      pathname.startsWith(HASHED_FILES_PATH) ? IMMUTABLE : REVALIDATE,
    );
    return;
  }
  if (pathname === '/favicon.ico') {
    // The build has no icon; an empty answer keeps the browser from logging a failed load on every start.
    res.writeHead(204, { 'cache-control': 'public, max-age=86400' });
    res.end();
    return;
  }
  const toShell = inside && answersWithShell(address, pathname);
  const shell = toShell
    ? await fileInside(root, path.join(root, 'index.html'))
    : null;
  if (shell !== null) {
    await sendFile(req, res, shell, REVALIDATE);
    return;
  }
  const message = toShell
    ? 'The web app is not built yet: run npm run build:web.'
    : 'Not found.';
  res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
  res.end(method === 'HEAD' ? undefined : message);
}
