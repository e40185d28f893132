import { fetchWithTimeouts } from './fetchWithTimeouts';

const fetchMock = jest.fn<Promise<Response>, [RequestInfo, RequestInit?]>();
beforeEach(() => {
  fetchMock.mockReset();
  globalThis.fetch = fetchMock as typeof fetch;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

it.each([
  [200, 'a page', 'a page'],
  [304, null, ''],
  [204, null, ''],
  [500, 'down', 'down'],
])(
  'hands on a %i answer read in full, with its headers',
  async (status, body, text) => {
    fetchMock.mockResolvedValue(
      new Response(body, { status, headers: { etag: '"v1"' } }),
    );
    const answer = await fetchWithTimeouts('https://x.example/');
    expect(answer.status).toBe(status);
    expect(answer.headers.get('etag')).toBe('"v1"');
    expect(await answer.text()).toBe(text);
    expect(jest.getTimerCount()).toBe(0);
  },
);

it("ends at once, with no timer left, when the caller's signal aborts", async () => {
  fetchMock.mockReturnValue(new Promise(() => undefined));
  const caller = new AbortController();
  const request = fetchWithTimeouts('https://x.example/', {
    signal: caller.signal,
  });
  caller.abort();
  await expect(request).rejects.toBeDefined();
  expect(fetchMock.mock.calls[0][1]?.signal?.aborted).toBe(true);
  expect(jest.getTimerCount()).toBe(0);
});
