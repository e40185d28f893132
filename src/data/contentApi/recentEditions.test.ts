/*
 * Checks the request for recent editions from its query text to its time limits, with fetch
 * replaced by a mock so that nothing reaches the network. The query is compared as parsed GraphQL,
 * and a failure is expected as a rejected promise. The time limits run on fake timers: 10 seconds
 * for an answer to begin, and 30 seconds from the request for its body to end.
 */
import { parse, print } from 'graphql';
import { recentEditionCount } from './editionWindow';
import {
  GetPuzzlesInRecentEditions,
  requestRecentPuzzles,
} from './recentEditions';

jest.mock('../../config', () => ({ CAPI_URL: 'https://capi.example/graphql' }));

const answer = (status: number, body: unknown) =>
  Promise.resolve(
    new Response(JSON.stringify(body), {
      status,
      headers: { 'Content-Type': 'application/json' },
    }),
  );

const fetchMock = jest.fn<Promise<Response>, [RequestInfo, RequestInit?]>();
beforeEach(() => {
  // Clears the recorded calls and the last test's reply, so the first call a test looks at is its
  // own.
  fetchMock.mockReset();
  globalThis.fetch = fetchMock as typeof fetch;
});

it('asks for the puzzles of the 14 latest editions in one anonymous query', () => {
  const expected = parse(`{
    editions { list(first: 14, group: date, region: default) {
      publishedTime
      sections { __typename ... on PuzzleSection { slices {
        ... on Puzzle { __typename id title url type image { id } }
      } } }
    } }
  }`);
  // Printing both parsed trees evens out the white space, so only the fields, the arguments and
  // their order count.
  const sent = parse(GetPuzzlesInRecentEditions);
  expect(print(sent)).toBe(print(expected));
  // The window of editions the device keeps is as wide as the answer asked for.
  expect(GetPuzzlesInRecentEditions).toContain(`first: ${recentEditionCount},`);
  const [operation] = sent.definitions;
  expect(operation).toMatchObject({
    operation: 'query',
    name: undefined,
    variableDefinitions: [],
  });
});

it('posts the query to the content API and gives the data', async () => {
  const data = { editions: { list: [] } };
  fetchMock.mockReturnValue(answer(200, { data }));
  await expect(requestRecentPuzzles()).resolves.toEqual(data);
  const [url, init] = fetchMock.mock.calls[0];
  expect(String(url)).toBe('https://capi.example/graphql');
  expect(init?.method).toBe('POST');
  expect(new Headers(init?.headers).get('Content-Type')).toBe(
    'application/json',
  );
  expect(JSON.parse(String(init?.body))).toEqual({
    query: GetPuzzlesInRecentEditions,
  });
});

// Replies are functions so that each is built when fetch is called; a rejected promise made in the
// table itself would stand unhandled before its test ran.
it.each([
  ['an HTTP error', () => answer(500, { message: 'down' })],
  [
    'a GraphQL error',
    () => answer(200, { errors: [{ message: 'bad query' }], data: null }),
  ],
  ['no network', () => Promise.reject(new TypeError('Network request failed'))],
  [
    'errors beside partial data',
    () => answer(200, { errors: [{ message: 'partly' }], data: {} }),
  ],
  ['an answer with no data', () => answer(200, {})],
  ['an answer that is not JSON', () => Promise.resolve(new Response('<html>'))],
  ['a JSON answer that is no object', () => answer(200, 'data')],
])('fails on %s', async (_, reply) => {
  fetchMock.mockImplementation(reply);
  // Only the rejection is fixed, not its reason, which differs from a network error to a body that
  // does not parse.
  await expect(requestRecentPuzzles()).rejects.toBeDefined();
});

/** An answer whose headers arrive after `headersAfterMs` and whose body, once begun, ends after `bodyAfterMs`. */
function aSlowAnswer(headersAfterMs: number, bodyAfterMs: number | null) {
  // The body's clock starts when the headers arrive, so the two times add up: 9,000 and 21,500 end
  // at 30,500 ms.
  return (_: RequestInfo, init?: RequestInit) =>
    new Promise<Response>(resolve => {
      setTimeout(() => {
        const body = new ReadableStream<Uint8Array>({
          start(controller) {
            // With null the stream stays open and empty, so a reader of the body waits without
            // end.
            if (bodyAfterMs === null) {
              return;
            }
            setTimeout(() => {
              controller.enqueue(
                new TextEncoder().encode(
                  JSON.stringify({ data: { editions: { list: [] } } }),
                ),
              );
              controller.close();
            }, bodyAfterMs);
          },
        });
        // A hand-built Response knows nothing of the request's signal, so the abort is passed on
        // to the body here. A stream that a reader has locked refuses to be cancelled, hence the
        // catch.
        init?.signal?.addEventListener('abort', () =>
          body.cancel().catch(() => undefined),
        );
        resolve(
          new Response(body, {
            headers: { 'Content-Type': 'application/json' },
          }),
        );
      }, headersAfterMs);
    });
}

describe('the time limits', () => {
  afterEach(() => jest.useRealTimers());

  // In the second and third rows the headers come within 10 seconds, so only the 30-second limit
  // can end them; the third body would end 500 ms past it.
  it.each([
    ['no answer begins', 10_000, () => new Promise<Response>(() => undefined)],
    ['the answer begins but its body stalls', 30_000, aSlowAnswer(2_000, null)],
    ['the body ends too late', 30_000, aSlowAnswer(9_000, 21_500)],
  ])('give up when %s, after %i ms', async (_, limitMs, reply) => {
    jest.useFakeTimers();
    let signal: AbortSignal | null | undefined;
    fetchMock.mockImplementation((input, init) => {
      signal = init?.signal;
      return reply(input, init);
    });
    // A plain variable can be checked while the request is still pending. Both handlers are
    // attached at once, so the rejection is already handled when it comes.
    let outcome = 'waiting';
    const settled = requestRecentPuzzles().then(
      () => (outcome = 'answered'),
      () => (outcome = 'failed'),
    );
    // The async form also lets promise callbacks run between timers, which the request needs to
    // get from headers to body.
    await jest.advanceTimersByTimeAsync(limitMs - 1);
    expect(outcome).toBe('waiting');
    await jest.advanceTimersByTimeAsync(1);
    await settled;
    expect(outcome).toBe('failed');
    expect(signal?.aborted).toBe(true);
  });

  it('let an answer that begins and ends in time through, and leave no timer behind', async () => {
    jest.useFakeTimers();
    // Each part ends one millisecond inside its limit: the headers at 9,999 ms and the body at
    // 9,999 + 20,000 = 29,999 ms.
    fetchMock.mockImplementation(aSlowAnswer(9_999, 20_000));
    const answered = requestRecentPuzzles();
    await jest.advanceTimersByTimeAsync(29_999);
    await expect(answered).resolves.toEqual({ editions: { list: [] } });
    // A limit's timer still pending after the answer would be counted here.
    expect(jest.getTimerCount()).toBe(0);
  });
});
