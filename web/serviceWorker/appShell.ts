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

async function fetchKeepable(
  fetcher: Fetcher,
  path: string,
): Promise<Response> {
  const response = await fetchFresh(fetcher, path);
  if (!isKeepable(response)) {
    throw new Error(`${path} answered ${response.status}`);
  }
  return response;
}

function pathsOf(requests: readonly Request[]): string[] {
  return requests.map(request => new URL(request.url).pathname);
}

/**
 * Stores the build files the shell page needs that the cache does not hold yet: those the page names, and
 * those its scripts and style sheets name. All or nothing: one that fails fails the whole.
 */
async function storeBuildFiles(
  cache: Cache,
  html: string,
  fetcher: Fetcher,
): Promise<Set<string>> {
  const kept = new Set(pathsOf(await cache.keys()));
  const named = buildFilesOf(html);
  const fetched = new Map<string, Response>();
  await Promise.all(
    [...named].map(async path => {
      const response = kept.has(path)
        ? await cache.match(path)
        : await fetchKeepable(fetcher, path);
      if (!response) {
        return;
      }
      if (!kept.has(path)) {
        fetched.set(path, response.clone());
      }
      if (mayNameBuildFiles(path)) {
        buildFilesNamedIn(await response.text()).forEach(file =>
          named.add(file),
        );
      }
    }),
  );
  const further = [...named].filter(
    path => !kept.has(path) && !fetched.has(path),
  );
  await Promise.all(
    further.map(async path =>
      fetched.set(path, await fetchKeepable(fetcher, path)),
    ),
  );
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
): Promise<void> {
  const current = await storeBuildFiles(cache, html, fetcher);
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
