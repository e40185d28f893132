import { parse } from 'graphql';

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
