/**
 * The content API's side of a refresh: the recent-editions query, the shape of its answer as the service
 * promises it, the one client, and the request with its time limit.
 */
import { parse } from 'graphql';
import { GraphQLClient } from 'graphql-request';
import { CAPI_URL } from '../config';

/** The puzzles sections of the newspaper's 14 most recent editions, newest first. */
export const GetPuzzlesInRecentEditions = parse(`
  query {
    editions {
      list(first: 14, group: date, region: default) {
        publishedTime
        sections {
          __typename
          ... on PuzzleSection {
            slices {
              ... on Puzzle {
                __typename
                id
                title
                url
                type
                image {
                  id
                }
              }
            }
          }
        }
      }
    }
  }
`);

// The service is outside the app, so the download pipeline checks every part of an answer it reads rather
// than trusting these types.
export interface PuzzleSlice {
  __typename?: string;
  id?: string;
  title?: string;
  url?: string;
  type?: string;
  image?: { id?: string } | null;
}

export interface EditionSection {
  __typename: string;
  slices?: readonly PuzzleSlice[] | null;
}

export interface Edition {
  publishedTime: string;
  sections: readonly EditionSection[];
}

export interface RecentPuzzlesResponse {
  editions: {
    list: readonly Edition[];
  };
}

/** The one client of the publisher's content API. */
export const capiClient = new GraphQLClient(CAPI_URL);

/** Long enough for a slow mobile network; past it the refresh gives up rather than spin for ever. */
export const capiTimeoutMs = 30_000;

/** Asks the content API for the recent editions; fails on any network, HTTP or GraphQL error, or time-out. */
export function requestRecentPuzzles(): Promise<RecentPuzzlesResponse> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new Error('The content API did not answer in time'));
    }, capiTimeoutMs);
  });
  const answered = capiClient.request<RecentPuzzlesResponse>({
    document: GetPuzzlesInRecentEditions,
    signal: controller.signal,
  });
  return Promise.race([answered, timedOut]).finally(() => clearTimeout(timer));
}
