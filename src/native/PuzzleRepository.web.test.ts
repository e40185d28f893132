/// <reference lib="dom" />
/**
 * The browser's puzzle repository against a stand-in Cache Storage and network: which pages it stores, when it
 * fetches a stored one again, and how long it waits for one.
 */
import { waitFor } from '@testing-library/react-native';
import type { RepositoryResult, Spec } from './NativePuzzleRepository';

/** The browser's repository, which answers with the stored pages themselves. */
type BrowserRepository = Omit<Spec, 'downloadPuzzles'> & {
  downloadPuzzles(
    urlsById: { [id: string]: string },
    archive: boolean,
  ): Promise<RepositoryResult>;
};

// The page's own address, as the DOM gives it.
const appOrigin = window.location.origin;
const remote = (id: string) => `https://puzzles.example/${id}/index.html`;
const local = (id: string) =>
  `${appOrigin}/local-puzzles/${encodeURIComponent(id)}/index.html`;

function aCache() {
  const stored = new Map<string, Response>();
  const cache = {
    match: async (url: string) => stored.get(url)?.clone(),
    put: async (url: string, response: Response) => {
      stored.set(url, response);
    },
    keys: async () => [...stored.keys()].map(url => ({ url } as Request)),
    delete: async (request: Request) => stored.delete(request.url),
  };
  return { cache, stored };
}

const page = (text: string, headers: Record<string, string> = {}) =>
  new Response(`<!DOCTYPE html><p>${text}</p>`, {
    headers: { 'content-type': 'text/html', ...headers },
  });

/** Never answers, and fails once the request is aborted, as a connection that accepts and stays silent. */
const silence = (init?: RequestInit) =>
  new Promise<Response>((_resolve, reject) => {
    init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
  });

/** The headers arrive at once; the body never ends. */
const stalledBody = () =>
  Promise.resolve(
    new Response(new ReadableStream<Uint8Array>({ start() {} }), {
      headers: { 'content-type': 'text/html' },
    }),
  );

type Answer = (init?: RequestInit) => Promise<Response>;

let repository: BrowserRepository;
let stored: Map<string, Response>;
/** How each remote address answers; one not listed answers with a page of its own. */
let answers: Record<string, Answer>;
let network: jest.Mock<Promise<Response>, [string, RequestInit?]>;
let warn: jest.SpyInstance;

beforeEach(() => {
  const { cache, stored: pages } = aCache();
  stored = pages;
  answers = {};
  network = jest.fn((url: string, init?: RequestInit) =>
    (answers[url] ?? (() => Promise.resolve(page(url))))(init),
  );
  Object.assign(globalThis, {
    caches: { open: async () => cache },
    fetch: network,
  });
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The repository keeps its queue and its pending refreshes for the run; each test starts a run of its own.
  jest.isolateModules(() => {
    ({ PuzzleRepository: repository } = require('./PuzzleRepository.web'));
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const storedText = async (id: string) => stored.get(local(id))?.clone().text();
const fetchesOf = (id: string) =>
  network.mock.calls.filter(([url]) => url === remote(id));
const sentHeaders = (id: string, call = 0) =>
  Object.fromEntries(new Headers(fetchesOf(id)[call]?.[1]?.headers));

/** Starts a download and tells, at any moment, what it has given so far. */
function start(urlsById: Record<string, string>, archive: boolean) {
  const outcome: { result: RepositoryResult | null | 'waiting' } = {
    result: 'waiting',
  };
  const done = repository.downloadPuzzles(urlsById, archive).then(result => {
    outcome.result = result;
    return result;
  });
  return { outcome, done };
}

describe('the browser puzzle repository', () => {
  it.each([
    ['https://puzzles.example/a/index.html', true],
    ['http://puzzles.example/a/index.html', true],
    ['data:text/html,<script>alert(1)</script>', false],
    // eslint-disable-next-line no-script-url -- an address the repository must refuse
    ['javascript:alert(1)', false],
    ['blob:https://puzzles.example/0f1e', false],
    ['file:///etc/passwd', false],
  ])('given the page address %s stores it: %s', async (url, kept) => {
    const result = await repository.downloadPuzzles({ a: url }, false);

    expect(result?.a ?? null).toEqual(kept ? { localUrl: local('a') } : null);
    expect(network).toHaveBeenCalledTimes(kept ? 1 : 0);
    expect(stored.size).toBe(kept ? 1 : 0);
  });

  it.each([
    ['has not begun to answer', 10_000, silence],
    ['has begun but its body stalls', 30_000, stalledBody],
  ])(
    'leaves out a new page that %s after %i ms, and keeps the others',
    async (_, limitMs, answer) => {
      jest.useFakeTimers();
      answers[remote('silent')] = answer;
      const { outcome } = start(
        { silent: remote('silent'), answers: remote('answers') },
        false,
      );

      await jest.advanceTimersByTimeAsync(limitMs - 1);
      expect(outcome.result).toBe('waiting');

      await jest.advanceTimersByTimeAsync(1);
      expect(outcome.result).toEqual({
        silent: null,
        answers: { localUrl: local('answers') },
      });
      expect(warn).toHaveBeenCalledWith(
        'Unable to download puzzle',
        'silent',
        expect.anything(),
      );
    },
  );
});

describe("today's pages already on the device", () => {
  beforeEach(() => {
    stored.set(
      local('today'),
      page('yesterday', { etag: '"v1"', 'last-modified': 'Wed, 23 Dec' }),
    );
  });

  it('answer at once, even when the network is silent, and are fetched again later with their validators', async () => {
    jest.useFakeTimers();
    answers[remote('today')] = silence;
    answers[remote('new')] = () =>
      new Promise(resolve => setTimeout(() => resolve(page('new')), 500));
    const { outcome } = start(
      { today: remote('today'), new: remote('new') },
      false,
    );

    // The call waits only for the page it does not hold.
    await jest.advanceTimersByTimeAsync(500);
    expect(outcome.result).toEqual({
      today: { localUrl: local('today') },
      new: { localUrl: local('new') },
    });
    expect(fetchesOf('today')).toHaveLength(0);

    await jest.runAllTimersAsync();
    expect(fetchesOf('today')).toHaveLength(1);
    expect(sentHeaders('today')).toEqual({
      'if-none-match': '"v1"',
      'if-modified-since': 'Wed, 23 Dec',
    });
    // Given up on in the end, and the copy stays.
    expect(await storedText('today')).toContain('yesterday');
    expect(warn).toHaveBeenCalledWith(
      'Unable to refresh puzzle page',
      'today',
      expect.anything(),
    );
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each<[string, Answer, string]>([
    [
      'a 304 keeps the copy',
      () => Promise.resolve(new Response(null, { status: 304 })),
      'yesterday',
    ],
    [
      'a 200 replaces it',
      () => Promise.resolve(page('corrected', { etag: '"v2"' })),
      'corrected',
    ],
    [
      'an error status keeps it',
      () => Promise.resolve(new Response('down', { status: 503 })),
      'yesterday',
    ],
    [
      'a failed fetch keeps it',
      () => Promise.reject(new TypeError('Failed to fetch')),
      'yesterday',
    ],
    ['a stalled body keeps it', stalledBody, 'yesterday'],
  ])('of the background fetch, %s', async (_, answer, text) => {
    jest.useFakeTimers();
    answers[remote('today')] = answer;
    await repository.downloadPuzzles({ today: remote('today') }, false);
    await jest.runAllTimersAsync();

    expect(fetchesOf('today')).toHaveLength(1);
    expect(await storedText('today')).toContain(text);
  });

  it('keep the new validators of a replaced copy for the next fetch', async () => {
    jest.useFakeTimers();
    answers[remote('today')] = () =>
      Promise.resolve(page('corrected', { etag: '"v2"' }));
    await repository.downloadPuzzles({ today: remote('today') }, false);
    await jest.runAllTimersAsync();
    await repository.downloadPuzzles({ today: remote('today') }, false);
    await jest.runAllTimersAsync();

    expect(sentHeaders('today', 1)).toEqual({ 'if-none-match': '"v2"' });
  });

  it('are fetched again without conditions when the server sent no validators', async () => {
    jest.useFakeTimers();
    stored.set(local('today'), page('yesterday'));
    await repository.downloadPuzzles({ today: remote('today') }, false);
    await jest.runAllTimersAsync();

    expect(sentHeaders('today')).toEqual({});
  });

  it('are fetched once however many refreshes ask, and not at all by the archive', async () => {
    jest.useFakeTimers();
    const archive = repository.downloadPuzzles(
      { today: remote('today') },
      true,
    );
    // The archive starts once the screen has been drawn.
    await jest.runAllTimersAsync();
    await archive;
    await repository.downloadPuzzles({ today: remote('today') }, false);
    await repository.downloadPuzzles({ today: remote('today') }, false);
    await jest.runAllTimersAsync();

    expect(fetchesOf('today')).toHaveLength(1);
  });
});

describe('the download queue', () => {
  it("runs six fetches at a time across calls, today's pages first", async () => {
    const held: { url: string; answer: () => void }[] = [];
    let running = 0;
    let most = 0;
    network.mockImplementation(
      (url: string) =>
        new Promise<Response>(resolve => {
          running += 1;
          most = Math.max(most, running);
          held.push({
            url,
            answer: () => {
              running -= 1;
              resolve(page(url));
            },
          });
        }),
    );
    const archiveIds = Array.from({ length: 8 }, (_, i) => `old${i}`);
    const archive = repository.downloadPuzzles(
      Object.fromEntries(archiveIds.map(id => [id, remote(id)])),
      true,
    );
    // The archive starts once the screen has been drawn, and takes the six places (no more, as `most` tells).
    await waitFor(() => expect(held).toHaveLength(6));
    const today = repository.downloadPuzzles(
      { new1: remote('new1'), new2: remote('new2') },
      false,
    );
    const answerNext = async () => {
      await new Promise(resolve => setTimeout(resolve, 0));
      held.shift()?.answer();
    };

    await answerNext();
    await answerNext();
    // The two freed places went to today's pages, ahead of the archive's.
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(held.map(({ url }) => url).slice(-2)).toEqual([
      remote('new1'),
      remote('new2'),
    ]);
    while (held.length > 0) {
      await answerNext();
    }
    await Promise.all([archive, today]);
    expect(most).toBe(6);
    expect(network).toHaveBeenCalledTimes(10);
  });
});

describe('removing pages of puzzles that have left the state', () => {
  it('keeps the pages the state lists, and removes the others', async () => {
    await repository.downloadPuzzles(
      { kept: remote('kept'), 'a b': remote('ab'), gone: remote('gone') },
      true,
    );
    stored.set(`${appOrigin}/elsewhere/index.html`, new Response('other'));

    await repository.removePuzzlesExcept?.(['kept', 'a b']);
    expect([...stored.keys()].sort()).toEqual(
      [local('a b'), local('kept'), `${appOrigin}/elsewhere/index.html`].sort(),
    );
  });

  it('never removes a page of a download that is still running', async () => {
    stored.set(local('kept'), page('kept'));
    let answer: () => void = () => {};
    const began = new Promise<void>(resolve => {
      answers[remote('new')] = () =>
        new Promise<Response>(resolveAnswer => {
          answer = () => resolveAnswer(page('new'));
          resolve();
        });
    });
    const download = repository.downloadPuzzles(
      { kept: remote('kept'), new: remote('new') },
      true,
    );
    await began;

    // The state that lists these puzzles is not set before the download ends.
    await repository.removePuzzlesExcept?.([]);
    answer();
    await download;
    expect([...stored.keys()].sort()).toEqual([local('kept'), local('new')]);
  });

  it('never removes a stored page whose refresh is pending', async () => {
    jest.useFakeTimers();
    stored.set(local('today'), page('yesterday'));
    await repository.downloadPuzzles({ today: remote('today') }, false);

    await repository.removePuzzlesExcept?.([]);
    expect([...stored.keys()]).toEqual([local('today')]);
    await jest.runAllTimersAsync();
  });
});

describe('a browser that keeps no pages', () => {
  const refused = () => {
    throw Object.assign(new Error('The operation is insecure.'), {
      name: 'SecurityError',
    });
  };
  it.each([
    ['has no Cache Storage', false],
    ['refuses it to the page', true],
  ])(
    'that %s plays each web page from its own address, and removes nothing',
    async (_case, refuses) => {
      jest.spyOn(console, 'info').mockImplementation(() => {});
      Object.defineProperty(globalThis, 'caches', {
        configurable: true,
        get: refuses ? refused : () => undefined,
      });
      // eslint-disable-next-line no-script-url -- an address the repository must refuse
      const script = 'javascript:alert(1)';
      const result = await repository.downloadPuzzles(
        { a: remote('a'), b: script },
        false,
      );

      expect(result).toEqual({ a: { localUrl: remote('a') }, b: null });
      expect(network).not.toHaveBeenCalled();
      await expect(
        repository.removePuzzlesExcept?.([]),
      ).resolves.toBeUndefined();
      Reflect.deleteProperty(globalThis, 'caches');
    },
  );
});
