/// <reference lib="dom" />
/**
 * The browser's puzzle repository against a stand-in Cache Storage and network: which pages it stores, and how
 * long it waits for one.
 */
import { PuzzleRepository } from './PuzzleRepository.web';

const appOrigin = 'http://app.example';

function aCache() {
  const stored = new Map<string, Response>();
  const cache = {
    match: async (url: string) => stored.get(url)?.clone(),
    put: async (url: string, response: Response) => {
      stored.set(url, response);
    },
  };
  return { cache, stored };
}

/** Pages answer at once, except those whose address says "silent": they accept and never answer. */
function aNetwork() {
  return jest.fn((url: string, init?: RequestInit) => {
    if (!url.includes('silent')) {
      return Promise.resolve(
        new Response('<!DOCTYPE html><p>puzzle</p>', {
          headers: { 'content-type': 'text/html' },
        }),
      );
    }
    return new Promise<Response>((_resolve, reject) => {
      init?.signal?.addEventListener('abort', () =>
        reject(new Error('aborted')),
      );
    });
  });
}

let network: ReturnType<typeof aNetwork>;
let stored: Map<string, Response>;

beforeEach(() => {
  const { cache, stored: pages } = aCache();
  stored = pages;
  network = aNetwork();
  Object.assign(globalThis, {
    window: { location: { href: `${appOrigin}/`, origin: appOrigin } },
    caches: { open: async () => cache },
    fetch: network,
  });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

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
    const result = await PuzzleRepository.downloadPuzzles({ a: url }, false);

    expect(result?.a ?? null).toEqual(
      kept ? { localUrl: `${appOrigin}/local-puzzles/a/index.html` } : null,
    );
    expect(network).toHaveBeenCalledTimes(kept ? 1 : 0);
    expect(stored.size).toBe(kept ? 1 : 0);
  });

  it('leaves out a page that has not answered after 30 seconds, and keeps the others', async () => {
    jest.useFakeTimers();
    let result: Record<string, unknown> | null = null;
    PuzzleRepository.downloadPuzzles(
      {
        silent: 'https://puzzles.example/silent/index.html',
        answers: 'https://puzzles.example/answers/index.html',
      },
      true,
    ).then(value => {
      result = value;
    });

    await jest.advanceTimersByTimeAsync(29_999);
    expect(result).toBeNull();

    await jest.advanceTimersByTimeAsync(1);
    expect(result).toEqual({
      silent: null,
      answers: { localUrl: `${appOrigin}/local-puzzles/answers/index.html` },
    });
  });
});
