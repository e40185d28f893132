/**
 * The content API's side of a refresh: the recent-editions query, the shape of its answer as the service
 * promises it, the one client with its time limits, and the request.
 */
import { CAPI_URL } from '../../config';
import type { SentRequest } from '../../utils/fetchWithTimeouts';
import { createGraphQLClient } from '../../utils/graphQLClient';

/**
 * The puzzles sections of the newspaper's 14 most recent editions, newest first. It is sent as it is written,
 * so the app carries no GraphQL parser: one fixed query does not need one, and a parser is a large part of the
 * first screen's script. It is one plain text, which the local server's tests read from this file, so the count
 * of editions is written out; a test holds it to `recentEditionCount`.
 */
export const GetPuzzlesInRecentEditions = `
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
`;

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

/**
 * The one client of the publisher's content API. Its requests give up when no answer has begun within
 * `answerStartTimeoutMs` or none has ended within `answerTotalTimeoutMs`, so a silent connection falls back to the
 * stored puzzles soon rather than spin for ever.
 */
export const capiClient = createGraphQLClient(CAPI_URL);

/** Asks the content API for the recent editions; fails on any network, HTTP or GraphQL error, or time-out. */
export function requestRecentPuzzles(): Promise<RecentPuzzlesResponse> {
  return capiClient.request<RecentPuzzlesResponse>(GetPuzzlesInRecentEditions);
}

/** The same for a request of the recent-editions query that left already, under the same limits. */
export function readRecentPuzzlesSent(
  sent: SentRequest,
): Promise<RecentPuzzlesResponse> {
  return capiClient.readSent<RecentPuzzlesResponse>(sent);
}
