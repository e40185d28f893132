/**
 * Keeping the app's shell: the shell page with every build file it needs, stored before the page itself, so
 * that a kept shell always starts whole with the network off, and the files of earlier builds dropped once a
 * new shell is in.
 */
import { answerStartTimeoutMs } from '../../src/utils/networkTimeouts';
import {
  APP_SHELL_KEY,
  MANIFEST_PATH,
  buildFilesNamedIn,
  buildFilesOf,
  iconsOf,
  mayNameBuildFiles,
  staleBuildFiles,
} from './shellFiles';
import { type Fetcher, isKeepable, networkWithTimeout } from './strategies';

/** A fresh copy, checked with the server (the HTTP cache may still hold one it sent as `no-cache`). */
function fetchFresh(fetcher: Fetcher, path: string): Promise<Response> {
  return networkWithTimeout(fetcher, path, answerStartTimeoutMs, {
    cache: 'no-cache',
  });
}

function keepable(path: string, response: Response): Response {
  if (!isKeepable(response)) {
    throw new Error(`${path} answered ${response.status}`);
  }
  return response;
}

async function fetchKeepable(
  fetcher: Fetcher,
  path: string,
): Promise<Response> {
  return keepable(path, await fetchFresh(fetcher, path));
}

/**
 * A build file's address never holds anything else, so the copy the browser's HTTP cache holds (the one the
 * page loaded) is as good as the server's, and costs no network.
 */
async function fetchBuildFile(
  fetcher: Fetcher,
  path: string,
): Promise<Response> {
  return keepable(
    path,
    await networkWithTimeout(fetcher, path, answerStartTimeoutMs, {
      cache: 'force-cache',
    }),
  );
}

/** The browser's HTTP cache copy of a build file, or nothing: the network is not asked. */
async function cachedBuildFile(
  fetcher: Fetcher,
  path: string,
): Promise<Response | undefined> {
  try {
    const response = await fetcher(path, {
      cache: 'only-if-cached',
      mode: 'same-origin',
    });
    return isKeepable(response) ? response : undefined;
  } catch {
    return undefined;
  }
}

function pathsOf(requests: readonly Request[]): string[] {
  return requests.map(request => new URL(request.url).pathname);
}

/**
 * Which build files must be there for the shell to be kept: every one the shell names and, through its scripts
 * and style sheets, every one those name (`all`); or only those the shell page loads itself, the rest kept
 * where the browser's HTTP cache already holds them (`start`).
 */
type Needed = 'all' | 'start';

/**
 * Stores the build files the shell page needs that the cache does not hold yet: those the page names, and
 * those its scripts and style sheets name, and so on. All or nothing for those that are needed: one that
 * fails fails the whole. Gives every build file the shell names, stored or not.
 */
async function storeBuildFiles(
  cache: Cache,
  html: string,
  fetcher: Fetcher,
  needed: Needed = 'all',
): Promise<Set<string>> {
  const kept = new Set(pathsOf(await cache.keys()));
  const startFiles = buildFilesOf(html);
  const named = new Set(startFiles);
  const fetched = new Map<string, Response>();
  const read = async (path: string): Promise<Response | undefined> => {
    if (kept.has(path)) {
      return cache.match(path);
    }
    const response =
      needed === 'all' || startFiles.has(path)
        ? await fetchBuildFile(fetcher, path)
        : await cachedBuildFile(fetcher, path);
    if (response) {
      fetched.set(path, response.clone());
    }
    return response;
  };
  let round = [...startFiles];
  while (round.length > 0) {
    const found = await Promise.all(
      round.map(async path => {
        const response = await read(path);
        return response && mayNameBuildFiles(path)
          ? [...buildFilesNamedIn(await response.text())]
          : [];
      }),
    );
    round = [...new Set(found.flat())].filter(path => !named.has(path));
    round.forEach(path => named.add(path));
  }
  await Promise.all(
    [...fetched].map(([path, response]) => cache.put(path, response)),
  );
  return named;
}

async function dropStaleBuildFiles(
  cache: Cache,
  current: ReadonlySet<string>,
): Promise<void> {
  const stale = staleBuildFiles(pathsOf(await cache.keys()), current);
  await Promise.all(stale.map(path => cache.delete(path)));
}

/** Stores the shell page once its files are, then drops the files only earlier builds named. */
async function storeShellPage(
  cache: Cache,
  response: Response,
  html: string,
  fetcher: Fetcher,
  needed: Needed = 'all',
): Promise<void> {
  const current = await storeBuildFiles(cache, html, fetcher, needed);
  await cache.put(APP_SHELL_KEY, response);
  await dropStaleBuildFiles(cache, current);
}

/**
 * Keeps a fresh answer of the shell page, as each start fetches one. The same page as the kept one changes
 * nothing; a new build's page is stored once its files are.
 */
export async function keepShellPage(
  cache: Cache,
  response: Response,
  fetcher: Fetcher,
): Promise<void> {
  const html = await response.clone().text();
  const kept = await cache.match(APP_SHELL_KEY);
  if (kept && (await kept.text()) === html) {
    return;
  }
  await storeShellPage(cache, response, html, fetcher);
}

/** The manifest with every icon it and the shell page name, so that an installed app opens offline whole. */
async function storeInstallFiles(
  cache: Cache,
  html: string,
  fetcher: Fetcher,
  origin: string,
): Promise<void> {
  const response = await fetchKeepable(fetcher, MANIFEST_PATH);
  const manifest: unknown = await response.clone().json();
  const icons = await Promise.all(
    [...iconsOf(html, manifest, origin)].map(
      async path => [path, await fetchKeepable(fetcher, path)] as const,
    ),
  );
  await cache.put(MANIFEST_PATH, response);
  await Promise.all(icons.map(([path, icon]) => cache.put(path, icon)));
}

/**
 * The first start was loaded before this worker existed: stores what it needs to start again offline, the
 * shell and its files first, then what an installed app needs.
 */
export async function storeShell(
  cache: Cache,
  fetcher: Fetcher,
  origin: string,
): Promise<void> {
  const response = await fetchKeepable(fetcher, APP_SHELL_KEY);
  const html = await response.clone().text();
  // Even with the same page kept, by an earlier worker: a file of its build may be missing.
  await storeShellPage(cache, response, html, fetcher);
  // Without them the app still starts offline; only an installed one may miss its icon.
  await storeInstallFiles(cache, html, fetcher, origin).catch(error =>
    console.warn('The manifest and icons are not kept offline', error),
  );
}

function isHtml(response: Response): boolean {
  return /^\s*text\/html\b/i.test(response.headers.get('content-type') ?? '');
}

/**
 * The first worker, installed while the page that registered it is still starting: stores the shell from what
 * that page already holds, its own document (by the address it was opened at) and the build files it loaded,
 * all from the browser's HTTP cache, so that the install needs no network and does not compete with the start
 * for it. A start whose network goes once its grid shows can then start again offline. The files the page has
 * not loaded yet (pictures not shown, screens not opened) are left for `storeShell` once the start is over.
 * Fails when the browser's cache does not hold what the shell needs to start.
 */
export async function storeShellFromPage(
  cache: Cache,
  fetcher: Fetcher,
  pageAddresses: readonly string[],
): Promise<void> {
  for (const address of pageAddresses) {
    const response = await fetcher(address, {
      cache: 'only-if-cached',
      mode: 'same-origin',
    }).catch(() => undefined);
    if (response && isKeepable(response) && isHtml(response)) {
      const html = await response.clone().text();
      await storeShellPage(cache, response, html, fetcher, 'start');
      return;
    }
  }
  throw new Error('The browser holds no copy of the shell page');
}
