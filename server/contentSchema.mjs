// @ts-check
/**
 * The content API's schema as far as the puzzles app goes: editions made of sections of several kinds, sections
 * made of slices of several kinds. Abstract types are resolved from each value's `__typename`.
 */
import { GraphQLError, buildSchema } from 'graphql';
import { EDITION_COUNT } from './editionsFixture.mjs';

export const contentSchema = buildSchema(/* GraphQL */ `
  "An instant in ISO 8601 form, for example 2024-05-01T12:00:00.000Z."
  scalar DateTime

  enum EditionGrouping {
    "One edition per publishing day."
    date
    "Every regional issue of every day."
    issue
  }

  enum Region {
    default
    scotland
    ireland
  }

  type Query {
    editions: Editions!
    edition(id: ID!): Edition
  }

  type Editions {
    "The most recent editions, newest first."
    list(
      first: Int = 7
      group: EditionGrouping = issue
      region: Region = default
    ): [Edition!]!
    total: Int!
  }

  type Edition {
    id: ID!
    publishedTime: DateTime!
    region: Region!
    sections: [Section!]!
  }

  interface Section {
    id: ID!
    title: String!
  }

  type PuzzleSection implements Section {
    id: ID!
    title: String!
    slices: [Slice!]!
  }

  type ArticleSection implements Section {
    id: ID!
    title: String!
    slices: [Slice!]!
  }

  type AdvertSection implements Section {
    id: ID!
    title: String!
    advertId: String!
  }

  union Slice = Puzzle | ArticleSlice | PromoSlice

  type Puzzle {
    id: ID!
    title: String!
    "The puzzle's playable page."
    url: String!
    "The kind of puzzle, for example crosswordcryptic or sudoku."
    type: String!
    image: Image
  }

  type ArticleSlice {
    id: ID!
    headline: String!
    url: String!
  }

  type PromoSlice {
    id: ID!
    text: String!
    link: String!
  }

  type Image {
    id: ID!
    caption: String
  }
`);

const MAX_EDITIONS = 50;

/**
 * The root value for one request.
 * @param {import('./editionsFixture.mjs').Edition[]} editions newest first
 */
export function contentRoot(editions) {
  return {
    editions: {
      /** @param {{ first: number, region: string }} args */
      list({ first, region }) {
        if (first < 1 || first > MAX_EDITIONS) {
          throw new GraphQLError(
            `Argument "first" must be between 1 and ${MAX_EDITIONS}.`,
          );
        }
        return editions
          .filter(edition => edition.region === region)
          .slice(0, first);
      },
      total: EDITION_COUNT,
    },
    /** @param {{ id: string }} args */
    edition({ id }) {
      return editions.find(edition => edition.id === id) ?? null;
    },
  };
}
