/**
 * Content API answers that leave puzzles out, carry far too much or state things oddly, rewritten on their way
 * to the page: none of them costs the player a puzzle completed two days ago, neither at the start that meets
 * them nor once the full answer returns.
 */
import type { Page } from '@playwright/test';
import {
  LOCAL_PUZZLES_PATH,
  PUZZLE_PAGES_CACHE,
} from '../src/native/offlinePuzzlePages';
import { expect, test, type AppDriver, type StoredState } from './fixtures';

/**
 * Just the fields this file reads or changes. The rewrites spread the original slice, so fields
 * not named here travel on to the page as they came.
 */
interface Slice {
  __typename?: string;
  id?: string;
  title?: string;
  url?: string;
  type?: string;
}

/**
 * Slices may be null as well as absent, because one of the answers below sends null.
 */
interface Section {
  __typename: string;
  slices?: Slice[] | null;
}

/**
 * The rewrites count on the list starting with today's edition and ending with the oldest.
 */
interface Edition {
  publishedTime: string;
  sections: Section[];
}

type Editions = Edition[];

const isPuzzlesSection = (section: Section) =>
  section.__typename === 'PuzzleSection';

/** Each edition's puzzles section changed by `change`, or left out when it gives nothing. */
const withPuzzlesSections =
  (change: (section: Section, index: number) => Section | null) =>
  (list: Editions): Editions =>
    list.map((edition, index) => ({
      ...edition,
      sections: edition.sections.flatMap(section =>
        isPuzzlesSection(section) ? change(section, index) ?? [] : [section],
      ),
    }));

/**
 * An edition without a puzzles section and one whose slices are null both give an empty list.
 */
const slicesOf = (edition: Edition) =>
  edition.sections.find(isPuzzlesSection)?.slices ?? [];

/** Answers the page's content API requests with the local server's answer rewritten. */
async function rewriteAnswers(
  page: Page,
  rewrite: (list: Editions) => Editions,
) {
  // The request still goes to the local server, and its answer is changed on the way back. The
  // route stays in force across restarts of the app until the test removes it with the same
  // pattern.
  await page.route('**/graphql', async route => {
    const response = await route.fetch();
    const answer = (await response.json()) as {
      data: { editions: { list: Editions } };
    };
    answer.data.editions.list = rewrite(answer.data.editions.list);
    await route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify(answer),
    });
  });
}

/**
 * The address lies among the stored puzzle pages but belongs to no puzzle the state lists, which
 * is what makes the archive remove it. It is absolute because it is used as a key in the cache.
 */
const markerUrl = (origin: string) =>
  `${origin}${LOCAL_PUZZLES_PATH}archive-marker/index.html`;

/**
 * Starts the app again and waits until its archive download has ended: the archive removes the stored pages
 * its state does not list, among them a page put there to mark it.
 */
async function startAndAwaitArchive(app: AppDriver) {
  // With true this stores the marker and then finds it; with false it just looks. The values are
  // passed as arguments because the function runs in the page and cannot reach this file's
  // constants.
  const marked = (present: boolean) =>
    app.page.evaluate(
      async ([cacheName, url, put]) => {
        const cache = await caches.open(cacheName);
        if (put) {
          await cache.put(url, new Response('marker'));
        }
        return (await cache.match(url)) !== undefined;
      },
      [PUZZLE_PAGES_CACHE, markerUrl(app.url), present] as const,
    );
  // The marker has to be in the cache before the app starts again, and its disappearance then
  // shows that the new start's archive got as far as its clean-up. A download still running from
  // the start before could remove it too early, so the test waits for the archive before the first
  // use.
  expect(await marked(true)).toBe(true);
  await app.open('?device=phone');
  await expect.poll(() => marked(false), { timeout: 30_000 }).toBe(false);
  return (await app.storedState())!;
}

/** Plays the sudoku of two days ago to the end through the app, and gives its stored record. */
async function completeSudokuOfTwoDaysAgo(app: AppDriver) {
  const { page } = app;
  const { puzzles, puzzlesTree } = (await app.storedState())!;
  // Groups run from the newest day, so index 2 is the third day back.
  const group = puzzlesTree.sudoku[2];
  const id = group.data[0];
  // The position alone does not prove the age. A group 36 hours old or younger stops the test
  // here, before it could pass on a puzzle that is too recent.
  expect(Date.now() - Date.parse(group.date)).toBeGreaterThan(36 * 3600_000);
  await page.getByRole('button', { name: /^Sudoku/ }).click();
  await page
    .getByRole('button', { name: new RegExp(`^${puzzles[id].title}`) })
    .click();
  const frame = page.frameLocator('iframe');
  // Pressing these four squares is enough to solve the puzzle page the tests are served.
  for (const square of [1, 2, 3, 4]) {
    await frame.getByRole('button', { name: `Square ${square}` }).click();
  }
  // The page in the frame announces the solution first, and the app stores it separately, so the
  // stored status is awaited as well before the player is closed.
  await expect(frame.getByRole('status')).toContainText('Solved in');
  await expect
    .poll(async () => (await app.storedState())?.puzzles[id]?.status)
    .toBe('completed');
  await page.getByRole('button', { name: 'close-button' }).click();
  // The record is read after closing, so it holds whatever closing the player wrote.
  return {
    id,
    date: group.date,
    record: (await app.storedState())!.puzzles[id],
  };
}

function expectCompleted(
  state: StoredState,
  { id, date, record }: Awaited<ReturnType<typeof completeSudokuOfTwoDaysAgo>>,
) {
  // The url is left out of the comparison by putting the recorded one over the stored one; every
  // other field has to be unchanged.
  expect({ ...state.puzzles[id], url: record.url }).toEqual(record);
  // The record alone is not enough: the tree must still list the id under its date. If that group
  // is gone the value is undefined, and the expectation fails.
  expect(
    state.puzzlesTree.sudoku.find(group => group.date === date)?.data,
  ).toContain(id);
}

const DAY_MS = 24 * 3600_000;

const succeeded = "Today's puzzles are now available";

/** The answer and, after it, 9 986 older editions of one sudoku each. */
function tenThousandEditions(list: Editions): Editions {
  const [today] = list;
  // One real sudoku of today serves as the pattern for the made-up ones, which differ from it in
  // id and, for the older ones, in title.
  const sudoku = slicesOf(today).find(slice => slice.type === 'sudoku')!;
  const oldest = Date.parse(list[list.length - 1].publishedTime);
  // The dates carry on downwards from the oldest real edition: index 0 lies one day before it,
  // index 1 two days, so the list stays newest first.
  const older = Array.from({ length: 10_000 - list.length }, (_, index) => ({
    publishedTime: new Date(oldest - (index + 1) * DAY_MS).toISOString(),
    sections: [
      {
        __typename: 'PuzzleSection',
        slices: [{ ...sudoku, id: `older-${index}`, title: `Sudoku ${index}` }],
      },
    ],
  }));
  // Today's edition also lists a hundred more puzzles than any edition holds.
  const crowded = withPuzzlesSections((section, index) =>
    index === 0
      ? {
          ...section,
          slices: [
            ...(section.slices ?? []),
            ...Array.from({ length: 100 }, (_, extra) => ({
              ...sudoku,
              id: `${sudoku.id}-extra-${extra}`,
            })),
          ],
        }
      : section,
  );
  // The real editions keep their places at the front, with today's still first.
  return [...crowded(list), ...older];
}

test.describe('answers that leave puzzles out', () => {
  test.use({ viewport: { width: 375, height: 812 } });

  // Each pair holds the words that end the test's name and the rewrite. Index 0 is today's
  // edition, which the first three answers leave whole, so those starts still bring today's
  // puzzles.
  const answers: Array<[string, (list: Editions) => Editions]> = [
    ["only today's edition", list => list.slice(0, 1)],
    [
      'the older editions without their puzzles sections',
      withPuzzlesSections((section, index) => (index === 0 ? section : null)),
    ],
    [
      'the older puzzles sections with slices null',
      withPuzzlesSections((section, index) =>
        index === 0 ? section : { ...section, slices: null },
      ),
    ],
    [
      '10 000 editions, today with a hundred extra puzzles',
      tenThousandEditions,
    ],
    [
      'every title 40 000 characters long',
      withPuzzlesSections(section => ({
        ...section,
        slices: section.slices?.map(slice => ({
          ...slice,
          title: 'T'.repeat(40_000),
        })),
      })),
    ],
  ];

  for (const [name, rewrite] of answers) {
    test(`a completed puzzle of two days ago stays completed through an answer with ${name}`, async ({
      app,
      page,
    }) => {
      await app.open('?device=phone');
      // The state is copied once the archive is in and before anything is played. It is the
      // measure for the shortened answer and for the full one that follows.
      await app.untilArchiveStored();
      const full = (await app.storedState())!;
      const completed = await completeSudokuOfTwoDaysAgo(app);

      await rewriteAnswers(page, rewrite);
      const afterShort = await startAndAwaitArchive(app);
      expectCompleted(afterShort, completed);
      // Whatever the answer carried, the state holds no more than the fourteen editions and their puzzles.
      const dates = new Set(
        Object.values(afterShort.puzzles).map(record => record.date),
      );
      // Ten thousand editions were sent in one of the cases, so this bound shows that the older
      // ones were not taken in.
      expect(dates.size).toBeLessThanOrEqual(14);
      // The margin is narrower than the hundred extra puzzles: keeping them all would add 100 to
      // the count, over the 64 allowed.
      expect(Object.keys(afterShort.puzzles).length).toBeLessThan(
        Object.keys(full.puzzles).length + 64,
      );
      for (const record of Object.values(afterShort.puzzles)) {
        expect(record.title.length).toBeLessThanOrEqual(512);
      }

      // From here the server's own answer reaches the page again. The ids must then equal those of
      // the first state exactly, so neither a lost puzzle nor a made-up one may remain.
      await page.unroute('**/graphql');
      const afterFull = await startAndAwaitArchive(app);
      expectCompleted(afterFull, completed);
      expect(Object.keys(afterFull.puzzles).sort()).toEqual(
        Object.keys(full.puzzles).sort(),
      );
      // The stored state has been checked; this looks at what the player sees. The title was
      // recorded before any rewrite, so the cut title of the last case must have given way to the
      // full one.
      await page.getByRole('button', { name: /^Sudoku/ }).click();
      await expect(
        page.getByRole('button', {
          name: new RegExp(`^${completed.record.title}`),
        }),
      ).toContainText('Completed');
    });
  }

  test('a first start whose titles are 40 000 characters long shows the puzzles, with their titles cut', async ({
    app,
    page,
  }) => {
    // The route is set before the app first opens, so this device has no earlier titles to fall
    // back on.
    await rewriteAnswers(
      page,
      withPuzzlesSections(section => ({
        ...section,
        slices: section.slices?.map(slice => ({
          ...slice,
          title: `${slice.title} ${'T'.repeat(40_000)}`,
        })),
      })),
    );
    await app.open('?device=phone');
    await expect(page.getByText(succeeded)).toBeVisible();
    await expect(page.getByText('Crosswords')).toBeVisible();
    const stored = (await app.storedState())!;
    const titles = Object.values(stored.puzzles).map(record => record.title);
    // Without this, an empty state would pass, since every is true of an empty array.
    expect(titles.length).toBeGreaterThan(0);
    // Each title sent is longer than 40 000 characters, so a cut one is exactly 512 long, neither
    // shorter nor whole.
    expect(titles.every(title => title.length === 512)).toBe(true);
  });

  test('a first start whose every puzzle has an id too long to keep shows the no-state screen, and no word of success', async ({
    app,
    page,
  }) => {
    // A hyphen and 256 letters are added, so each id is at least 257 characters long whatever it
    // was before.
    await rewriteAnswers(
      page,
      withPuzzlesSections(section => ({
        ...section,
        slices: section.slices?.map(slice => ({
          ...slice,
          id: `${slice.id}-${'i'.repeat(256)}`,
        })),
      })),
    );
    // Whatever the page shows at any moment, and the banner for the time it would take to come.
    await page.addInitScript(text => {
      // An init script runs before the page's own scripts, so no early text is missed. The flag is
      // put on window, where the test can read it at the end.
      const seen = { text: false };
      Object.assign(window, { seen });
      new MutationObserver(() => {
        // Once true the flag stays true, so a banner that came and went still counts. The body may
        // not exist yet at the first changes, and that reads as not seen.
        seen.text ||= document.body?.innerText.includes(text) ?? false;
      }).observe(document, {
        subtree: true,
        childList: true,
        characterData: true,
      });
    }, succeeded);
    await app.open('?device=phone');
    await expect(page.getByLabel('retry-button')).toBeVisible();
    // That something does not appear cannot be awaited, so the test allows three seconds before it
    // reads the flag.
    await page.waitForTimeout(3000);
    expect(
      await page.evaluate(
        () => (window as unknown as { seen: { text: boolean } }).seen.text,
      ),
    ).toBe(false);
  });

  test('a puzzle listed under two kinds stands under the first only', async ({
    app,
    page,
  }) => {
    // Filled in when the rewrite runs, that is, once the page has asked for its answer; it is read
    // after the state has been stored.
    let twice: Slice | undefined;
    await rewriteAnswers(
      page,
      withPuzzlesSections((section, index) => {
        if (index !== 0) {
          return section;
        }
        twice = section.slices!.find(slice => slice.type === 'sudoku')!;
        // The copy has the same id and another type, and it goes at the end, so the sudoku is met
        // first.
        return {
          ...section,
          slices: [...section.slices!, { ...twice, type: 'crosswordcryptic' }],
        };
      }),
    );
    await app.open('?device=phone');
    await expect(page.getByText('Crosswords')).toBeVisible();
    await expect
      .poll(async () => (await app.storedState()) !== null)
      .toBe(true);
    const { puzzles, puzzlesTree } = (await app.storedState())!;
    const id = twice!.id!;
    // The record must keep the first listing's kind too, and not be overwritten by the copy that
    // came later.
    expect(puzzles[id]).toMatchObject({ category: 'sudoku', type: 'sudoku' });
    expect(puzzlesTree.sudoku[0].data).toContain(id);
    // The crossword groups of all dates are joined, so the copy cannot hide under another day.
    expect(puzzlesTree.crossword.flatMap(group => group.data)).not.toContain(
      id,
    );
  });
});
