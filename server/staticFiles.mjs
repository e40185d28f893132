// @ts-check
/**
 * Serves the web build. Paths that name no file (the app's own routes) get the app's HTML shell, so a reload at
 * any address starts the app. The service worker script must always be fetched fresh, or a new build would wait
 * behind a stale worker.
 */
import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import path from 'node:path';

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
 * @param {import('node:http').ServerResponse} res
 * @param {string} method
 * @param {string} file
 * @param {string} cacheControl
 */
function sendFile(res, method, file, cacheControl) {
  res.writeHead(200, {
    'content-type':
      contentTypes[path.extname(file).toLowerCase()] ??
      'application/octet-stream',
    'cache-control': cacheControl,
  });
  if (method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(file)
    .on('error', () => res.destroy())
    .pipe(res);
}

/**
 * Answers a GET or HEAD request from `distDir`.
 * @param {import('node:http').ServerResponse} res
 * @param {{ method: string, pathname: string, distDir: string }} request pathname already decoded
 */
export async function serveStatic(res, { method, pathname, distDir }) {
  const root = path.resolve(distDir);
  const requested = path.resolve(root, `.${pathname}`);
  const inside = isInside(root, requested);
  const file = inside ? await fileInside(root, requested) : null;
  if (file !== null) {
    const cacheControl = pathname.startsWith('/assets/')
      ? 'public, max-age=31536000, immutable'
      : 'no-cache';
    sendFile(res, method, file, cacheControl);
    return;
  }
  if (pathname === '/favicon.ico') {
    // The build has no icon; an empty answer keeps the browser from logging a failed load on every start.
    res.writeHead(204, { 'cache-control': 'public, max-age=86400' });
    res.end();
    return;
  }
  const lastSegment = pathname.slice(pathname.lastIndexOf('/') + 1);
  const shell =
    inside && !lastSegment.includes('.')
      ? await fileInside(root, path.join(root, 'index.html'))
      : null;
  if (shell !== null) {
    sendFile(res, method, shell, 'no-cache');
    return;
  }
  const message =
    inside && !lastSegment.includes('.')
      ? 'The web app is not built yet: run npm run build:web.'
      : 'Not found.';
  res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
  res.end(method === 'HEAD' ? undefined : message);
}
