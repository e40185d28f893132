import { GetPuzzlesInRecentEditions } from '../src/data/contentApi/recentEditions';
import { graphQLRequestInit } from '../src/utils/graphQLClient';
import {
  SHELL_REQUEST_PROPERTY,
  sendFromShell,
  takeShellRequest,
} from './firstRequestInShell';

jest.mock('../src/config', () => ({
  CAPI_URL: 'https://capi.example/graphql',
}));

const endpoint = 'https://capi.example/graphql';
const holder = globalThis as unknown as Record<string, unknown>;
const fetchMock = jest.fn<Promise<Response>, [RequestInfo, RequestInit?]>();

beforeEach(() => {
  fetchMock.mockReset();
  fetchMock.mockReturnValue(new Promise(() => undefined));
  Object.assign(globalThis, { window: globalThis, fetch: fetchMock });
  delete holder[SHELL_REQUEST_PROPERTY];
});

it("posts the app's own query to the content API, and hands the request over once", () => {
  sendFromShell();
  const [url, init] = fetchMock.mock.calls[0];
  const { body, headers, method } = graphQLRequestInit(
    GetPuzzlesInRecentEditions,
  );
  expect({
    url,
    body: init?.body,
    headers: init?.headers,
    method: init?.method,
  }).toEqual({ url: endpoint, body, headers, method });

  const taken = takeShellRequest(endpoint);
  expect(taken).not.toBeNull();
  taken?.abort();
  expect(init?.signal?.aborted).toBe(true);
  expect(takeShellRequest(endpoint)).toBeNull();
});

it.each([
  ['another address', { url: 'https://elsewhere.example/graphql' }],
  ['another query', { body: JSON.stringify({ query: '{ me }' }) }],
  ['no answer to wait for', { response: 'soon' }],
])('leaves a request with %s alone, aborted', (_, change) => {
  sendFromShell();
  const left = holder[SHELL_REQUEST_PROPERTY] as Record<string, unknown>;
  holder[SHELL_REQUEST_PROPERTY] = { ...left, ...change };
  expect(takeShellRequest(endpoint)).toBeNull();
  expect(fetchMock.mock.calls[0][1]?.signal?.aborted).toBe(true);
});

it.each([[undefined], [null], ['a request'], [{ url: endpoint }]])(
  'takes nothing from a window property holding %p',
  value => {
    holder[SHELL_REQUEST_PROPERTY] = value;
    expect(takeShellRequest(endpoint)).toBeNull();
  },
);
