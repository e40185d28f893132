/// <reference lib="dom" />
/**
 * The page downloads in their worker: a page is stored through the worker's messages, a failure comes back
 * with its kind, and where no worker starts, or the worker fails, the pages are still stored.
 */
import type { PageDownload, PageDownloads } from './pageDownloads.web';

const WORKER = './pageDownloadsWorker.web?worker&inline';

let stored: Map<string, Response>;
let network: jest.Mock<Promise<Response>, [string, RequestInit?]>;
let warn: jest.SpyInstance;

beforeEach(() => {
  stored = new Map();
  const cache = {
    match: async (url: string) => stored.get(url)?.clone(),
    put: async (url: string, response: Response) => {
      stored.set(url, response);
    },
  };
  network = jest.fn(async (url: string) =>
    url.endsWith('/missing')
      ? new Response('gone', { status: 404 })
      : new Response(`page ${url}`, {
          headers: { 'content-type': 'text/html' },
        }),
  );
  Object.assign(globalThis, {
    caches: { open: async () => cache },
    fetch: network,
  });
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.resetModules();
});

const store = (name: string): PageDownload => ({
  kind: 'store',
  localUrl: `http://app.example/local-puzzles/${name}/index.html`,
  remoteUrl: `https://puzzles.example/${name}`,
  priority: 0,
});

function load(): PageDownloads {
  let downloads: PageDownloads | undefined;
  jest.isolateModules(() => {
    ({ pageDownloads: downloads } = require('./pageDownloadsInWorker.web'));
  });
  return downloads as PageDownloads;
}

/** A worker that takes messages and, once told, fails as a worker whose script could not run. */
class FailingWorker {
  static latest: FailingWorker | undefined;
  onerror:
    | ((event: { message: string; preventDefault(): void }) => void)
    | null = null;
  posted: unknown[] = [];
  constructor() {
    FailingWorker.latest = this;
  }
  postMessage(message: unknown) {
    this.posted.push(message);
  }
  terminate() {}
  fail() {
    this.onerror?.({ message: 'script error', preventDefault() {} });
  }
}

describe('page downloads in their worker', () => {
  it('store a page through the worker, and bring back a failure with its kind', async () => {
    const downloads = load();
    await downloads.run(store('a'));
    await expect(stored.get(store('a').localUrl)?.text()).resolves.toBe(
      'page https://puzzles.example/a',
    );
    await expect(downloads.run(store('missing'))).rejects.toThrow(
      'https://puzzles.example/missing answered 404',
    );
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([
    [
      'no worker can be started',
      () =>
        class {
          constructor() {
            throw new Error('workers are blocked');
          }
        },
      async () => undefined,
    ],
    [
      'the worker fails with downloads waiting on it',
      () => FailingWorker,
      async () => FailingWorker.latest?.fail(),
    ],
  ])(
    'store the pages on the page itself when %s',
    async (_case, worker, then) => {
      jest.doMock(WORKER, worker);
      const downloads = load();
      const first = downloads.run(store('a'));
      await then();
      await first;
      await downloads.run(store('b'));
      expect([...stored.keys()]).toEqual([
        store('a').localUrl,
        store('b').localUrl,
      ]);
      expect(warn).toHaveBeenCalledTimes(1);
    },
  );
});
