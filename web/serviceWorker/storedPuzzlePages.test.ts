import { STORED_PAGE_POLICY, storedPuzzlePage } from './storedPuzzlePages';
import { ORIGIN, fakeCache, fakeNetwork } from './testing/fakeWorkerWorld';

const page = '/local-puzzles/p1/sudoku.html';
const openedAt = () => new Request(new URL(`${page}?t=1`, ORIGIN));

afterEach(() => jest.useRealTimers());

test('a stored page is served sandboxed, with the bridge in front of it, whatever its query', async () => {
  const stored = fakeCache();
  await stored.cache.put(
    page,
    new Response('<!doctype html><html><body><p>grid</p></BODY></html>', {
      headers: { 'content-type': 'text/html; charset=utf-8' },
    }),
  );
  const { fetcher, asked } = fakeNetwork({});
  const response = await storedPuzzlePage(stored.cache, openedAt(), fetcher);
  expect(asked).toEqual([]);
  expect(response.headers.get('content-security-policy')).toBe(
    STORED_PAGE_POLICY,
  );
  const html = await response.text();
  expect(html).toMatch(
    /^<!doctype html><script>[^]*<\/script><html><body><p>grid<\/p><\/BODY><\/html>$/,
  );
  expect(html).toContain('__halcyonPageBridge');
});

test.each(['fails', 'silent'] as const)(
  'a page not stored, on a network that %s, says so, sandboxed too',
  async planned => {
    jest.useFakeTimers();
    const { fetcher } = fakeNetwork({ [page]: planned });
    const served = storedPuzzlePage(fakeCache().cache, openedAt(), fetcher);
    await jest.runAllTimersAsync();
    const response = await served;
    expect(response.status).toBe(404);
    expect(response.headers.get('content-security-policy')).toBe(
      STORED_PAGE_POLICY,
    );
    expect(await response.text()).toContain('not on this device yet');
  },
);
