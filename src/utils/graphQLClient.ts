/**
 * A GraphQL-over-HTTP client for queries written out in full: it posts the query's text as JSON and gives the
 * answer's data. The app sends one fixed query, so the client carries no GraphQL parser or printer.
 */
import {
  fetchAndRead,
  readAnswer,
  type SentRequest,
} from './fetchWithTimeouts';

/** A GraphQL request that was answered with an HTTP error, GraphQL errors, or no data. */
export class GraphQLRequestError extends Error {
  override name = 'GraphQLRequestError';
}

export interface GraphQLClient {
  /** The answer's `data`; fails on any network, HTTP or GraphQL error, or time-out. */
  request<Data>(query: string): Promise<Data>;
  /** The same for a request of this client's that left already (see `graphQLRequestInit`). */
  readSent<Data>(sent: SentRequest): Promise<Data>;
}

/** The request that posts `query`: what a client sends, and what a page that sends it ahead must send. */
export function graphQLRequestInit(query: string) {
  return {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Accept: 'application/graphql-response+json, application/json',
    },
    body: JSON.stringify({ query }),
  };
}

export function createGraphQLClient(endpoint: string): GraphQLClient {
  return {
    request<Data>(query: string) {
      return fetchAndRead(
        endpoint,
        graphQLRequestInit(query),
        readData,
      ) as Promise<Data>;
    },
    readSent<Data>(sent: SentRequest) {
      return readAnswer(endpoint, sent, readData) as Promise<Data>;
    },
  };
}

async function readData(response: Response): Promise<unknown> {
  const text = await response.text();
  if (!response.ok) {
    throw new GraphQLRequestError(`HTTP status ${response.status}`);
  }
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    throw new GraphQLRequestError('The answer is not JSON');
  }
  const { data, errors } = (
    typeof body === 'object' && body !== null ? body : {}
  ) as { data?: unknown; errors?: unknown };
  // Any error fails the request, even beside partial data: the caller reads complete answers only.
  if (errors !== undefined && !(Array.isArray(errors) && errors.length === 0)) {
    throw new GraphQLRequestError(
      `The service reported errors: ${describeErrors(errors)}`,
    );
  }
  if (typeof data !== 'object' || data === null) {
    throw new GraphQLRequestError('The answer carries no data');
  }
  return data;
}

function describeErrors(errors: unknown): string {
  const messages = Array.isArray(errors)
    ? errors.map(error =>
        typeof error === 'object' && error !== null && 'message' in error
          ? String(error.message)
          : JSON.stringify(error),
      )
    : [JSON.stringify(errors)];
  return messages.join('; ').slice(0, 500);
}
