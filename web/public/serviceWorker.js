/* eslint-env serviceworker */
/**
 * The browser host's service worker. It serves downloaded puzzle pages from Cache Storage, where the browser's
 * puzzle repository (src/native/PuzzleRepository.web.ts) keeps them, and it keeps a copy of the app's shell
 * (index.html and the built assets) so that the app also starts with the network off. The shell is fetched
 * from the network first, so a new build is picked up whenever the server can be reached.
 */

// Handed over by the registration (web/registerServiceWorker.ts), from the module the puzzle repository reads.
const workerSettings = new URL(self.location.href).searchParams;
const PUZZLE_PAGES_CACHE = workerSettings.get('cache');
const LOCAL_PUZZLES_PATH = workerSettings.get('pages');
const PAGE_BRIDGE_SCRIPT = workerSettings.get('bridge') ?? '';

// A stored page is the publisher's content: it runs with an origin of its own, so its script cannot reach the
// app's storage, its caches or this worker; it may still run and open a link in a new window.
const STORED_PAGE_POLICY = 'sandbox allow-scripts allow-popups';

const APP_SHELL_CACHE = 'halcyon-app-shell-v1';
const APP_SHELL_KEY = '/index.html';
const ASSETS_PATH = '/assets/';
// What the browser reads to install the app and to draw it on the home screen: the manifest and its icons.
const MANIFEST_PATH = '/manifest.webmanifest';
const ICONS_PATH = '/icons/';
// Same-origin pages that are not the app: the content API, puzzle pages and the publisher's pages.
const OTHER_PAGES = [
  '/graphql',
  '/__control/',
  '/puzzles/',
  LOCAL_PUZZLES_PATH,
  '/single/',
  '/static/',
  '/help/',
  '/subscribe',
].filter(Boolean);

const missingPuzzlePage = `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Puzzle not downloaded</title></head>
<body style="font-family: Georgia, serif; text-align: center; padding: 32px">
<p>This puzzle is not on this device yet. Connect to the internet and refresh the puzzles.</p>
</body></html>`;

function isAppPage(pathname) {
  if (pathname === '/' || pathname === APP_SHELL_KEY) {
    return true;
  }
  const lastSegment = pathname.slice(pathname.lastIndexOf('/') + 1);
  return (
    !lastSegment.includes('.') &&
    !OTHER_PAGES.some(prefix => pathname.startsWith(prefix))
  );
}

// The first start was loaded before this worker existed: store what it needs to start again offline.
async function storeShell() {
  const cache = await caches.open(APP_SHELL_CACHE);
  const response = await fetch(APP_SHELL_KEY, { cache: 'no-cache' });
  if (!response.ok) {
    return;
  }
  const html = await response.clone().text();
  await cache.put(APP_SHELL_KEY, response);
  await cache.addAll([...assetsOf(html)]);
  await dropOtherBuilds(cache, html);
  // Without them the app still starts offline; only an installed one may miss its icon.
  await storeInstallFiles(cache, html).catch(error =>
    console.warn('The manifest and icons are not kept offline', error),
  );
}

function isIcon(pathname) {
  return pathname.startsWith(ICONS_PATH);
}

function isInstallFile(pathname) {
  return pathname === MANIFEST_PATH || isIcon(pathname);
}

/** The manifest with every icon it and the shell page name, so that an installed app opens offline whole. */
async function storeInstallFiles(cache, html) {
  const response = await fetch(MANIFEST_PATH, { cache: 'no-cache' });
  if (!response.ok) {
    return;
  }
  const manifest = await response.clone().json();
  await cache.put(MANIFEST_PATH, response);
  const icons = filesNamedBy(html, isIcon);
  for (const icon of Array.isArray(manifest.icons) ? manifest.icons : []) {
    if (typeof icon?.src === 'string') {
      const url = new URL(icon.src, self.location.origin);
      if (url.origin === self.location.origin && isIcon(url.pathname)) {
        icons.add(url.pathname);
      }
    }
  }
  await cache.addAll([...icons]);
}

/** The files of this origin that a shell page names in its src and href attributes and that pass the test. */
function filesNamedBy(html, isWanted) {
  const files = new Set();
  for (const [, path] of html.matchAll(/(?:src|href)="(\/[^/"][^"]*)"/g)) {
    if (isWanted(path)) {
      files.add(path);
    }
  }
  return files;
}

/** The built files a shell page loads. */
function assetsOf(html) {
  return filesNamedBy(html, path => path.startsWith(ASSETS_PATH));
}

// Every build names its files anew: once a shell of a build is stored, the files that only earlier builds
// loaded would otherwise stay for ever.
async function dropOtherBuilds(cache, html) {
  const current = assetsOf(html);
  for (const request of await cache.keys()) {
    const { pathname } = new URL(request.url);
    if (pathname.startsWith(ASSETS_PATH) && !current.has(pathname)) {
      await cache.delete(request);
    }
  }
}

async function networkFirst(event, cacheKey, keepCopy) {
  const cache = await caches.open(APP_SHELL_CACHE);
  try {
    const response = await fetch(event.request);
    if (keepCopy && response.ok && response.type === 'basic') {
      const copy = response.clone();
      const shell = cacheKey === APP_SHELL_KEY ? response.clone().text() : null;
      event.waitUntil(
        cache
          .put(cacheKey, copy)
          .then(() => shell?.then(html => dropOtherBuilds(cache, html))),
      );
    }
    return response;
  } catch (error) {
    const stored = await cache.match(cacheKey);
    if (stored) {
      return stored;
    }
    throw error;
  }
}

/**
 * The page with the app's bridge at the end of its body, where the phones' web view runs the same script once
 * the page has loaded: the frame that shows the page cannot reach into a sandboxed page to add it.
 */
function withPageBridge(html) {
  const script = `<script>${PAGE_BRIDGE_SCRIPT.replace(
    /<\/(script)/gi,
    '<\\/$1',
  )}</script>`;
  const end = html.toLowerCase().lastIndexOf('</body>');
  return end === -1
    ? `${html}${script}`
    : `${html.slice(0, end)}${script}${html.slice(end)}`;
}

async function asSandboxedPage(response) {
  const headers = new Headers(response.headers);
  headers.set('content-security-policy', STORED_PAGE_POLICY);
  const isHtml = /^text\/html\b/i.test(headers.get('content-type') ?? '');
  const body = isHtml ? withPageBridge(await response.text()) : response.body;
  return new Response(body, {
    status: response.status,
    statusText: response.statusText,
    headers,
  });
}

async function fetchPuzzlePage(event, url) {
  // The app opens pages with a query suffix; they are stored without one.
  const stored = await (
    await caches.open(PUZZLE_PAGES_CACHE)
  ).match(`${url.origin}${url.pathname}`);
  if (stored) {
    return stored;
  }
  try {
    return await fetch(event.request);
  } catch {
    return new Response(missingPuzzlePage, {
      status: 404,
      headers: { 'content-type': 'text/html; charset=utf-8' },
    });
  }
}

async function storedPuzzlePage(event, url) {
  return asSandboxedPage(await fetchPuzzlePage(event, url));
}

self.addEventListener('install', event => {
  self.skipWaiting();
  event.waitUntil(
    storeShell().catch(error =>
      console.warn('The app will not start offline until reloaded', error),
    ),
  );
});

self.addEventListener('activate', event => {
  // Take over the page that registered the worker, so its first refresh already stores playable pages; and
  // let go of the caches that earlier versions of the app kept under other names.
  event.waitUntil(
    Promise.all([
      self.clients.claim(),
      caches
        .keys()
        .then(names =>
          Promise.all(
            names
              .filter(
                name =>
                  name.startsWith('halcyon-') &&
                  name !== APP_SHELL_CACHE &&
                  name !== PUZZLE_PAGES_CACHE,
              )
              .map(name => caches.delete(name)),
          ),
        ),
    ]),
  );
});

self.addEventListener('fetch', event => {
  const { request } = event;
  if (request.method !== 'GET') {
    return;
  }
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) {
    return;
  }
  if (LOCAL_PUZZLES_PATH && url.pathname.startsWith(LOCAL_PUZZLES_PATH)) {
    event.respondWith(storedPuzzlePage(event, url));
  } else if (
    url.pathname.startsWith(ASSETS_PATH) ||
    isInstallFile(url.pathname)
  ) {
    event.respondWith(networkFirst(event, request, true));
  } else if (
    request.mode === 'navigate' &&
    request.destination === 'document' &&
    isAppPage(url.pathname)
  ) {
    // Only the start address is sure to answer with the shell: a copy of whatever another address gave (a
    // publisher's page, say) would start in place of the app from then on.
    const isShell = url.pathname === '/' || url.pathname === APP_SHELL_KEY;
    event.respondWith(networkFirst(event, APP_SHELL_KEY, isShell));
  }
});
