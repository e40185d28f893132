import { NetworkTimeoutError } from '../../src/utils/networkTimeouts';
import {
  cacheFirst,
  networkWithTimeout,
  staleWhileRevalidate,
} from './strategies';
import {
  ORIGIN,
  fakeCache,
  fakeKeepAlive,
  fakeNetwork,
  type NetworkAnswer,
} from './testing/fakeWorkerWorld';

const file = '/assets/index-B1.js';
const fileRequest = () => new Request(new URL(file, ORIGIN));

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('cache first', () => {
  test('a kept file is answered without the network', async () => {
    const { cache } = fakeCache({ [file]: 'kept' });
    const { fetcher, asked } = fakeNetwork({ [file]: 'silent' });
    const { keepAlive } = fakeKeepAlive();
    const response = await cacheFirst(cache, fileRequest(), fetcher, keepAlive);
    expect(await response.text()).toBe('kept');
    expect(asked).toEqual([]);
  });

  test.each([
    ['a whole answer is kept', 'fresh', ['/assets/index-B1.js']],
    ['an error page is passed on, not kept', { status: 404 }, []],
  ])('without a copy, %s', async (_name, planned, kept) => {
    const { cache, paths } = fakeCache();
    const { fetcher } = fakeNetwork({ [file]: planned });
    const { keepAlive, settled } = fakeKeepAlive();
    const response = await cacheFirst(cache, fileRequest(), fetcher, keepAlive);
    await settled();
    expect(response.status).toBe(typeof planned === 'string' ? 200 : 404);
    expect(paths()).toEqual(kept);
  });
});

describe('stale while revalidate', () => {
  const key = '/manifest.webmanifest';
  const revalidating = (
    cache: Cache,
    fetcher: ReturnType<typeof fakeNetwork>['fetcher'],
  ) => ({
    fetchFresh: (hasCopy: boolean) =>
      hasCopy ? networkWithTimeout(fetcher, key, 1_000) : fetcher(key),
    keep: (response: Response) => cache.put(key, response),
  });

  // The page reads the very answer that is kept when there was no copy: each reads its own.
  test.each<[string, Record<string, string>, NetworkAnswer, string, string]>([
    [
      'the copy at once, the fresh answer kept for next time',
      { [key]: 'old' },
      'new',
      'old',
      'new',
    ],
    [
      'a silent network leaves the copy as it is',
      { [key]: 'old' },
      'silent',
      'old',
      'old',
    ],
    [
      'a failing network leaves the copy as it is',
      { [key]: 'old' },
      'fails',
      'old',
      'old',
    ],
    [
      'an error answer leaves the copy as it is',
      { [key]: 'old' },
      { status: 500 },
      'old',
      'old',
    ],
    [
      'without a copy, the network answers and is kept',
      {},
      'new',
      'new',
      'new',
    ],
  ])('%s', async (_name, stored, planned, answered, kept) => {
    jest.useFakeTimers();
    const { cache, text } = fakeCache(stored);
    const { fetcher } = fakeNetwork({ [key]: planned });
    const { keepAlive, settled } = fakeKeepAlive();
    const response = await staleWhileRevalidate(
      cache,
      key,
      revalidating(cache, fetcher),
      keepAlive,
    );
    expect(await response.text()).toBe(answered);
    await jest.advanceTimersByTimeAsync(1_000);
    await settled();
    expect(await text(key)).toBe(kept);
  });
});

test('a request that has not begun to answer is given up and aborted', async () => {
  jest.useFakeTimers();
  const signals: AbortSignal[] = [];
  const { fetcher } = fakeNetwork({ [file]: 'silent' });
  const answer = networkWithTimeout(
    (request, init) => {
      signals.push(init!.signal!);
      return fetcher(request, init);
    },
    file,
    10_000,
  );
  const failure = answer.then(
    () => null,
    (error: unknown) => error,
  );
  await jest.advanceTimersByTimeAsync(9_999);
  expect(signals[0].aborted).toBe(false);
  await jest.advanceTimersByTimeAsync(1);
  expect(await failure).toBeInstanceOf(NetworkTimeoutError);
  expect(signals[0].aborted).toBe(true);
});
