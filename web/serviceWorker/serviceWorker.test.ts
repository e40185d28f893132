/**
 * The worker's script as the browser runs it: its handlers wired to Cache Storage and the network, through a
 * fake global scope.
 */
import { PUZZLE_PAGES_CACHE } from './storedPuzzlePages';
import {
  APP_SHELL_CACHE,
  APP_SHELL_KEY,
  COMPLETE_SHELL_MESSAGE,
} from './shellFiles';
import {
  ORIGIN,
  fakeCacheStorage,
  fakeNetwork,
  fakeWorkerScope,
  type NetworkAnswer,
} from './testing/fakeWorkerWorld';

const shellPage = `<!DOCTYPE html><html><head>
<script type="module" src="/assets/index-a.js"></script></head><body></body></html>`;
/**
 * The files form a chain: the page names index-a.js, which names List-a.js and lion-a.webp, and
 * only List-a.js names licences-a.html. Storing the whole build therefore means following names
 * found inside the scripts, with or without a leading slash.
 */
const build = {
  [APP_SHELL_KEY]: shellPage,
  '/assets/index-a.js': 'm.f=["assets/List-a.js"];p=`/assets/lion-a.webp`',
  '/assets/List-a.js': 'l=`/assets/licences-a.html`',
  '/assets/lion-a.webp': 'webp',
  '/assets/licences-a.html': '<h1>Licences</h1>',
};
const startFiles = [APP_SHELL_KEY, '/assets/index-a.js'];
/**
 * Sorted because toEqual compares arrays in order.
 */
const wholeBuild = Object.keys(build).sort();

/**
 * Held outside the tests so that afterEach can restore the globals even when a test fails midway.
 */
let scope: ReturnType<typeof fakeWorkerScope> | undefined;

/**
 * The script adds its listeners as it loads and keeps pageStartIsOver in module state, so each
 * test loads it afresh in an isolated registry; a cached module would not register again on the
 * new scope.
 */
function startWorker(options: Parameters<typeof fakeWorkerScope>[0]) {
  scope = fakeWorkerScope(options);
  scope.start(() =>
    jest.isolateModules(() => jest.requireActual('./serviceWorker')),
  );
  return scope;
}

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => {
  jest.useRealTimers();
  scope?.restore();
  scope = undefined;
  jest.restoreAllMocks();
});

// Caches belong to the whole origin, so a name the app does not know ("another-app") must outlive
// activation. Of the five caches here, the two v0 ones go and three stay.
test("activation drops the caches of earlier versions and never the stored pages', whatever else it keeps", async () => {
  const world = fakeCacheStorage({
    [PUZZLE_PAGES_CACHE]: { '/local-puzzles/p1/index.html': 'page' },
    [APP_SHELL_CACHE]: build,
    'halcyon-app-shell-v0': { [APP_SHELL_KEY]: 'old' },
    'halcyon-puzzle-pages-v0': { '/local-puzzles/p0/index.html': 'old' },
    'another-app': { '/x': 'theirs' },
  });
  const worker = startWorker({
    storage: world.storage,
    fetcher: fakeNetwork({}).fetcher,
  });
  await worker.dispatch('activate');
  expect(world.names()).toEqual(
    [APP_SHELL_CACHE, PUZZLE_PAGES_CACHE, 'another-app'].sort(),
  );
  expect(world.paths(PUZZLE_PAGES_CACHE)).toEqual([
    '/local-puzzles/p1/index.html',
  ]);
});

describe('the first worker, registered as its page starts', () => {
  // What the browser's own cache holds: the shell under the address the page was opened at, query
  // included, and neither List-a.js nor licences-a.html.
  const pageHas = {
    '/?device=phone': shellPage,
    '/assets/index-a.js': build['/assets/index-a.js'],
    '/assets/lion-a.webp': 'webp',
  };

  test('keeps the shell from what the page loaded once its start is over, without the network', async () => {
    const world = fakeCacheStorage();
    // Every build file fails on the network, so whatever ends up stored can only have come from
    // the browser's cache.
    const network = fakeNetwork(
      Object.fromEntries(Object.keys(build).map(path => [path, 'fails'])),
      pageHas,
    );
    // The help page is a window of the same origin but not a page of the app, so its address must
    // not be taken for the shell's.
    const worker = startWorker({
      storage: world.storage,
      fetcher: network.fetcher,
      windows: ['/help/articles/puzzles-app-faqs', '/?device=phone'],
    });
    // A promise cannot be asked whether it has settled, hence the flag.
    let installed = false;
    const installing = worker
      .dispatch('install')
      .then(() => (installed = true));
    // Any other message must leave the install waiting, with nothing read yet.
    await worker.dispatch('message', { data: 'hello' });
    expect(installed).toBe(false);
    expect(network.fromBrowserCache).toEqual([]);

    // Not awaited: this message's work also waits for the worker to become active, and no
    // activation is dispatched here.
    worker.dispatch('message', { data: COMPLETE_SHELL_MESSAGE });
    await installing;
    expect(network.asked).toEqual([]);
    // What the page had not loaded yet is left for once the worker is active.
    expect(world.paths(APP_SHELL_CACHE)).toEqual(
      [...startFiles, '/assets/lion-a.webp'].sort(),
    );
    expect(worker.claimed.count).toBe(0);
  });

  test('once active, stores the rest of the shell and takes the page over', async () => {
    const world = fakeCacheStorage();
    const network = fakeNetwork(build, { '/': shellPage });
    const worker = startWorker({
      storage: world.storage,
      fetcher: network.fetcher,
      windows: ['/'],
    });
    // Neither promise can be awaited yet: the install waits for the message, and the message's
    // work waits for the activation. Awaiting "told" before dispatching "activate" would hang the
    // test.
    const installing = worker.dispatch('install');
    const told = worker.dispatch('message', { data: COMPLETE_SHELL_MESSAGE });
    await installing;
    await worker.dispatch('activate');
    await told;
    expect(worker.claimed.count).toBe(1);
    expect(world.paths(APP_SHELL_CACHE)).toEqual(wholeBuild);
  });

  test('keeps the shell after a while when its page never says its start is over', async () => {
    // Faked before the install is dispatched, so that the timer it sets is the fake one. The 30
    // seconds advanced below must reach latestWordOfStartOverMs, or the awaited install never
    // settles.
    jest.useFakeTimers();
    const world = fakeCacheStorage();
    const worker = startWorker({
      storage: world.storage,
      fetcher: fakeNetwork({}, pageHas).fetcher,
      windows: ['/?device=phone'],
    });
    const installing = worker.dispatch('install');
    await jest.advanceTimersByTimeAsync(30_000);
    await installing;
    expect(world.paths(APP_SHELL_CACHE)).toContain(APP_SHELL_KEY);
  });

  test('keeps nothing when the browser holds no copy of the shell page', async () => {
    const world = fakeCacheStorage();
    // The other files could be fetched, but without the shell page none of them may be kept. The
    // install still settles, as its handler catches failures.
    const network = fakeNetwork({ ...build, [APP_SHELL_KEY]: 'fails' });
    const worker = startWorker({
      storage: world.storage,
      fetcher: network.fetcher,
      windows: ['/'],
    });
    const installing = worker.dispatch('install');
    worker.dispatch('message', { data: COMPLETE_SHELL_MESSAGE });
    await installing;
    expect(world.paths(APP_SHELL_CACHE)).toEqual([]);
  });
});

// With an earlier worker active, the install fetches at once and waits for no message. The
// browser's copy of "/" is the earlier build's page, so keeping the shell from it would store the
// wrong build.
test("a new build's worker fetches its shell from the network, the page running the earlier one", async () => {
  const world = fakeCacheStorage();
  const network = fakeNetwork(build, { '/': '<html>the earlier build</html>' });
  const worker = startWorker({
    storage: world.storage,
    fetcher: network.fetcher,
    windows: ['/'],
    earlierWorker: true,
  });
  await worker.dispatch('install');
  expect(world.paths(APP_SHELL_CACHE)).toEqual(wholeBuild);
});

describe("an answer that is not the origin's own is passed on and never kept", () => {
  // A plain object, as a Request cannot be constructed with the mode "navigate"; the other reads
  // can be real ones.
  const navigation = (path: string) => ({
    url: new URL(path, ORIGIN).href,
    method: 'GET',
    mode: 'navigate',
    destination: 'document',
  });
  const read = (path: string) => new Request(new URL(path, ORIGIN));

  // Three response types by three kinds of file make nine rows.
  test.each<[string, ResponseType, string, () => unknown]>(
    (['opaque', 'opaqueredirect', 'cors'] as const).flatMap(type => [
      [
        'a build file',
        type,
        '/assets/index-b.js',
        () => read('/assets/index-b.js'),
      ],
      [
        'the manifest',
        type,
        '/manifest.webmanifest',
        () => read('/manifest.webmanifest'),
      ],
      ['the shell', type, '/', () => navigation('/')],
    ]),
  )('%s answered %s', async (_name, type, path, request) => {
    const world = fakeCacheStorage();
    // The status is 200, so the type alone can be the reason the answer is not kept.
    const planned: NetworkAnswer = { status: 200, type };
    // With no copy stored, the shell is fetched by the navigation's own request; planning the same
    // answer for APP_SHELL_KEY covers a fetch by key too.
    const network = fakeNetwork({ [path]: planned, [APP_SHELL_KEY]: planned });
    const worker = startWorker({
      storage: world.storage,
      fetcher: network.fetcher,
    });
    const response = await worker.dispatch('fetch', { request: request() });
    expect(response?.type).toBe(type);
    expect(world.paths(APP_SHELL_CACHE)).toEqual([]);
  });

  // The remaining build files answer normally here, yet the cache must stay empty: files without
  // their shell page are not a partial success.
  test.each<ResponseType>(['opaque', 'cors'])(
    "a new build's shell answered %s is not installed",
    async type => {
      const world = fakeCacheStorage();
      const network = fakeNetwork({
        ...build,
        [APP_SHELL_KEY]: { status: 200, type },
      });
      const worker = startWorker({
        storage: world.storage,
        fetcher: network.fetcher,
        earlierWorker: true,
      });
      await worker.dispatch('install');
      expect(world.paths(APP_SHELL_CACHE)).toEqual([]);
    },
  );
});
