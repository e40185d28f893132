// @ts-check
/**
 * The stand-in newspaper's recent editions, built afresh for each request so that the newest is always today's.
 * Beside the puzzles it holds what the app has to step over: sections and slices that are not puzzles, puzzle
 * types the app does not offer, an edition with no puzzles section, an edition with a second puzzles section,
 * and one puzzle printed in two editions.
 */
import { puzzleKinds } from './puzzleKinds.mjs';

export const EDITION_COUNT = 14;
/** Editions back from today: the one without puzzles, the one with two puzzles sections. */
const EDITION_WITHOUT_PUZZLES = 6;
const EDITION_WITH_TWO_PUZZLE_SECTIONS = 4;
/** The jumbo crossword of this edition is reprinted in the edition after it, under the same id. */
const REPRINTED_JUMBO_EDITION = 3;

/**
 * @typedef {{ __typename: 'Image', id: string, caption: string }} Image
 * @typedef {{ __typename: 'Puzzle', id: string, title: string, url: string, type: string, image: Image | null }} Puzzle
 * @typedef {{ __typename: 'ArticleSlice', id: string, headline: string, url: string }} ArticleSlice
 * @typedef {{ __typename: 'PromoSlice', id: string, text: string, link: string }} PromoSlice
 * @typedef {Puzzle | ArticleSlice | PromoSlice} Slice
 * @typedef {{ __typename: 'PuzzleSection' | 'ArticleSection', id: string, title: string, slices: Slice[] }} SlicedSection
 * @typedef {{ __typename: 'AdvertSection', id: string, title: string, advertId: string }} AdvertSection
 * @typedef {SlicedSection | AdvertSection} Section
 * @typedef {{ __typename: 'Edition', id: string, publishedTime: string, region: string, sections: Section[] }} Edition
 */

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The local calendar date `daysAgo` days before `today`, as YYYY-MM-DD.
 * @param {Date} today
 * @param {number} daysAgo
 */
function calendarDate(today, daysAgo) {
  const date = new Date(
    today.getFullYear(),
    today.getMonth(),
    today.getDate() - daysAgo,
  );
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${date.getFullYear()}-${month}-${day}`;
}

/**
 * Midday UTC keeps the edition on its calendar date for readers in any time zone from UTC-11 to UTC+11.
 * @param {string} dateKey
 */
function publishedTimeOf(dateKey) {
  return `${dateKey}T12:00:00.000Z`;
}

/** @param {string} dateKey */
function dayNumberOf(dateKey) {
  return Math.round(Date.parse(`${dateKey}T00:00:00.000Z`) / DAY_MS);
}

/**
 * @param {string} origin
 * @param {string} id
 */
function puzzlePageUrl(origin, id) {
  return `${origin}/puzzles/${encodeURIComponent(id)}/index.html`;
}

/**
 * @param {import('./puzzleKinds.mjs').PuzzleKind} kind
 * @param {string} dateKey
 * @param {string} origin
 * @returns {Puzzle}
 */
function puzzleOf(kind, dateKey, origin) {
  const dayNumber = dayNumberOf(dateKey);
  const number =
    kind.weekday === null
      ? kind.numberBase + (dayNumber % 5000)
      : kind.numberBase + (Math.floor(dayNumber / 7) % 1000);
  const id = `${dateKey}-${kind.slug}`;
  return {
    __typename: 'Puzzle',
    id,
    title: `${kind.title} ${number}`,
    url: puzzlePageUrl(origin, id),
    type: kind.type,
    image: kind.withoutImage
      ? null
      : { __typename: 'Image', id: `image-${kind.slug}`, caption: kind.title },
  };
}

/**
 * @param {string} dateKey
 * @param {string} origin
 * @returns {SlicedSection}
 */
function newsSection(dateKey, origin) {
  return {
    __typename: 'ArticleSection',
    id: `${dateKey}-news`,
    title: 'News',
    slices: [
      {
        __typename: 'ArticleSlice',
        id: `${dateKey}-leader`,
        headline: 'Harbour lights return to the seafront',
        url: `${origin}/static/news/${dateKey}-leader`,
      },
      {
        __typename: 'ArticleSlice',
        id: `${dateKey}-weather`,
        headline: 'A calm week ahead, says the Met Office',
        url: `${origin}/static/news/${dateKey}-weather`,
      },
    ],
  };
}

/**
 * @param {string} dateKey
 * @returns {AdvertSection}
 */
function advertSection(dateKey) {
  return {
    __typename: 'AdvertSection',
    id: `${dateKey}-advert`,
    title: 'Advertisement',
    advertId: `advert-${dateKey}`,
  };
}

/**
 * @param {number} daysAgo
 * @param {string} dateKey
 * @param {string} origin
 * @returns {Slice[]}
 */
function puzzleSlices(daysAgo, dateKey, origin) {
  const kinds = puzzleKinds.filter(
    kind =>
      daysAgo === 0 || kind.weekday === null || kind.weekday === daysAgo % 7,
  );
  /** @type {Slice[]} */
  const slices = [
    {
      __typename: 'PromoSlice',
      id: `${dateKey}-promo`,
      text: 'Solve every puzzle in the app',
      link: '/subscribe',
    },
  ];
  for (const kind of kinds) {
    slices.push(puzzleOf(kind, dateKey, origin));
    if (kind.type === 'crosswordcryptic') {
      slices.push({
        __typename: 'ArticleSlice',
        id: `${dateKey}-yesterdays-answers`,
        headline: "Yesterday's answers",
        url: `${origin}/static/answers/${dateKey}`,
      });
    }
  }
  return slices;
}

/**
 * @param {Date} today
 * @param {number} daysAgo
 * @param {string} origin
 * @returns {Edition}
 */
function editionOf(today, daysAgo, origin) {
  const dateKey = calendarDate(today, daysAgo);
  /** @type {Section[]} */
  const sections = [newsSection(dateKey, origin), advertSection(dateKey)];
  if (daysAgo !== EDITION_WITHOUT_PUZZLES) {
    const slices = puzzleSlices(daysAgo, dateKey, origin);
    if (daysAgo === REPRINTED_JUMBO_EDITION - 1) {
      const jumbo = puzzleKinds.find(kind => kind.type === 'crosswordjumbo');
      if (jumbo) {
        const reprintDate = calendarDate(today, REPRINTED_JUMBO_EDITION);
        slices.push(puzzleOf(jumbo, reprintDate, origin));
      }
    }
    sections.push({
      __typename: 'PuzzleSection',
      id: `${dateKey}-puzzles`,
      title: 'Puzzles',
      slices,
    });
    if (daysAgo === EDITION_WITH_TWO_PUZZLE_SECTIONS) {
      sections.push({
        __typename: 'PuzzleSection',
        id: `${dateKey}-puzzle-specials`,
        title: 'Puzzle specials',
        slices: [
          puzzleOf(
            {
              type: 'sudoku',
              slug: 'sudoku-special',
              title: 'Sudoku Special',
              numberBase: 10,
              weekday: daysAgo,
            },
            dateKey,
            origin,
          ),
        ],
      });
    }
  }
  return {
    __typename: 'Edition',
    id: `edition-${dateKey}`,
    publishedTime: publishedTimeOf(dateKey),
    region: 'default',
    sections,
  };
}

/**
 * The recent editions, newest first.
 * @param {{ today: Date, origin: string }} settings origin: where this server is reached, for puzzle addresses
 * @returns {Edition[]}
 */
export function buildEditions({ today, origin }) {
  return Array.from({ length: EDITION_COUNT }, (_, daysAgo) =>
    editionOf(today, daysAgo, origin),
  );
}

/**
 * Every puzzle printed in the editions, by id (a reprint is listed once).
 * @param {Edition[]} editions
 * @returns {Map<string, Puzzle>}
 */
export function puzzlesById(editions) {
  /** @type {Map<string, Puzzle>} */
  const puzzles = new Map();
  for (const edition of editions) {
    for (const section of edition.sections) {
      if (section.__typename === 'AdvertSection') {
        continue;
      }
      for (const slice of section.slices) {
        if (slice.__typename === 'Puzzle' && !puzzles.has(slice.id)) {
          puzzles.set(slice.id, slice);
        }
      }
    }
  }
  return puzzles;
}
