import { fetchAndRead, readAnswer } from './fetchWithTimeouts';

const fetchMock = jest.fn<Promise<Response>, [RequestInfo, RequestInit?]>();
beforeEach(() => {
  fetchMock.mockReset();
  globalThis.fetch = fetchMock as typeof fetch;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

it.each([
  [200, 'a page'],
  [304, ''],
  [500, 'down'],
])(
  'hands on what the reader made of a %i answer, with no timer left',
  async (status, body) => {
    fetchMock.mockResolvedValue(
      new Response(status === 304 ? null : body, {
        status,
        headers: { etag: '"v1"' },
      }),
    );
    const answer = await fetchAndRead(
      'https://x.example/',
      undefined,
      async response => ({
        status: response.status,
        etag: response.headers.get('etag'),
        text: await response.text(),
      }),
    );
    expect(answer).toEqual({ status, etag: '"v1"', text: body });
    expect(jest.getTimerCount()).toBe(0);
  },
);

it("ends at once, with no timer left, when the caller's signal aborts", async () => {
  fetchMock.mockReturnValue(new Promise(() => undefined));
  const caller = new AbortController();
  const request = fetchAndRead(
    'https://x.example/',
    { signal: caller.signal },
    response => response.text(),
  );
  caller.abort();
  await expect(request).rejects.toBeDefined();
  expect(fetchMock.mock.calls[0][1]?.signal?.aborted).toBe(true);
  expect(jest.getTimerCount()).toBe(0);
});

it('counts the limits of a request sent earlier from when it left', async () => {
  const abort = jest.fn();
  const answer = readAnswer(
    'https://x.example/',
    {
      response: new Promise<Response>(() => undefined),
      abort,
      sentAt: Date.now() - 9_000,
    },
    response => response.text(),
  );
  // Handled before the clock moves, so that its failure is never reported as unhandled.
  answer.catch(() => undefined);
  await jest.advanceTimersByTimeAsync(1_000);
  await expect(answer).rejects.toThrow('no answer began');
  expect(abort).toHaveBeenCalled();
  expect(jest.getTimerCount()).toBe(0);
});
