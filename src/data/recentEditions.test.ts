/*
 * Checks the recent-editions query and the request that sends it, with the global fetch replaced
 * by a mock so that nothing reaches a network. One test compares the query's content, another
 * follows a good answer through to the caller, and the rest make the request fail by error or by
 * time-out.
 */
import { parse, print } from 'graphql';
import {
  GetPuzzlesInRecentEditions,
  capiTimeoutMs,
  requestRecentPuzzles,
} from './recentEditions';

// Jest lifts this call above the imports, so the client, which is built at import, already gets
// this address.
jest.mock('../config', () => ({ CAPI_URL: 'https://capi.example/graphql' }));

const answer = (status: number, body: unknown) =>
  Promise.resolve(
    new Response(JSON.stringify(body), {
      status,
      headers: { 'Content-Type': 'application/json' },
    }),
  );

const fetchMock = jest.fn<Promise<Response>, [RequestInfo, RequestInit?]>();
beforeEach(() => {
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
  // Printing both documents evens out spacing and line breaks, so only a difference in the query
  // itself fails.
  expect(print(GetPuzzlesInRecentEditions)).toBe(print(expected));
  const [operation] = GetPuzzlesInRecentEditions.definitions;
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
  expect(JSON.parse(String(init?.body))).toEqual({
    query: print(GetPuzzlesInRecentEditions),
  });
});

// Each reply is a function, so the rejected promise is created only once fetch is called and its
// failure is handled.
it.each([
  ['an HTTP error', () => answer(500, { message: 'down' })],
  [
    'a GraphQL error',
    () => answer(200, { errors: [{ message: 'bad query' }], data: null }),
  ],
  ['no network', () => Promise.reject(new TypeError('Network request failed'))],
])('fails on %s', async (_, reply) => {
  fetchMock.mockImplementation(reply);
  await expect(requestRecentPuzzles()).rejects.toBeDefined();
});

it('gives up on a request that never answers', async () => {
  jest.useFakeTimers();
  let signal: AbortSignal | null | undefined;
  fetchMock.mockImplementation((_, init) => {
    signal = init?.signal;
    return new Promise(() => undefined);
  });
  let outcome = 'waiting';
  const settled = requestRecentPuzzles().then(
    () => (outcome = 'answered'),
    () => (outcome = 'failed'),
  );
  // With a limit of 30,000 ms the request must still wait at 29,999; the next millisecond fires
  // the timer. The mocked fetch ignores the abort, so the failure comes from the timer's own
  // rejection.
  await jest.advanceTimersByTimeAsync(capiTimeoutMs - 1);
  expect(outcome).toBe('waiting');
  await jest.advanceTimersByTimeAsync(1);
  await settled;
  expect(outcome).toBe('failed');
  expect(signal?.aborted).toBe(true);
  jest.useRealTimers();
});
