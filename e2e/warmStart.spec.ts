/**
 * A start after one good start waits on the network only for what is new: today's pages already on the device
 * are not fetched again before the grid shows, a page address that never answers does not hold the grid back,
 * and a silent content API gives way to the stored puzzles after its time-out.
 */
import type { Page, Request } from '@playwright/test';
import {
  LOCAL_PUZZLES_PATH,
  PUZZLE_PAGES_CACHE,
} from '../src/native/offlinePuzzlePages';
import { answerStartTimeoutMs } from '../src/utils/networkTimeouts';
import { expect, test, type AppDriver, type StoredState } from './fixtures';

const isPuzzlePageRequest = (request: Request) =>
  new URL(request.url()).pathname.startsWith('/puzzles/');

/**
 * The path "/puzzles/abc/index.html" splits into "", "puzzles", "abc" and "index.html", which puts
 * the id at index 2. Decoding comes after the split, so an escaped slash inside an id does not cut
 * it short, and the result can be compared with the ids in the stored state.
 */
const puzzleIdOf = (address: string) =>
  decodeURIComponent(new URL(address).pathname.split('/')[2]);

/** The ids of the newest edition's puzzles, those a refresh downloads. */
function todaysIds(state: StoredState): string[] {
  const records = Object.values(state.puzzles);
  // The dates are sorted as text, so the last is the newest only as long as their text order is
  // their calendar order. With no puzzles the index is -1, the date undefined and the result an
  // empty list, which is why a caller checks the length.
  const newest = records.map(record => record.date).sort()[records.length - 1];
  return records
    .filter(record => record.date === newest)
    .map(record => record.id)
    .sort();
}

/** Waits, frame by frame, until the grid of kinds is drawn. */
function untilGridDrawn(page: Page) {
  // Polling on every animation frame keeps the delay between the drawing and its discovery to
  // about a frame, which the timings and the before-and-after split below rely on.
  return page.waitForFunction(
    () =>
      Array.from(document.querySelectorAll('[role="button"]')).some(button =>
        button.textContent?.includes('View all'),
      ),
    null,
    { polling: 'raf', timeout: 30_000 },
  );
}

/** The text of the page that Cache Storage holds for the puzzle `id`. */
function storedPageText(page: Page, id: string): Promise<string | null> {
  // Runs in the page because both Cache Storage and the origin belong to it. The id is encoded
  // just as in the stored address, since a match needs the same URL, and a page without a copy
  // gives null.
  return page.evaluate(
    async ([cacheName, path, puzzleId]) => {
      const cache = await caches.open(cacheName);
      const address = `${location.origin}${path}${encodeURIComponent(
        puzzleId,
      )}/index.html`;
      return (await cache.match(address))?.text() ?? null;
    },
    [PUZZLE_PAGES_CACHE, LOCAL_PUZZLES_PATH, id] as const,
  );
}

/** One good start: the grid, the worker in control and the archive stored. */
async function goodStart(app: AppDriver): Promise<StoredState> {
  // The state is read last, after the archive is stored, so it lists the archive's puzzles as well
  // as the first ones shown.
  await app.open('?device=phone');
  await untilGridDrawn(app.page);
  await app.untilOfflineReady();
  await app.untilArchiveStored();
  return (await app.storedState())!;
}

test.describe('a warm start', () => {
  test.use({ viewport: { width: 375, height: 812 } });

  test("does not download today's stored pages again before the grid, and refreshes them after it", async ({
    app,
    page,
  }) => {
    // Counted only for the figures in the report; no expectation rests on it. The listener comes
    // off before the second start, whose requests are sorted separately.
    const coldStartPages: string[] = [];
    const countCold = (request: Request) => {
      if (isPuzzlePageRequest(request)) {
        coldStartPages.push(request.url());
      }
    };
    page.on('request', countCold);
    const state = await goodStart(app);
    page.off('request', countCold);
    const today = todaysIds(state);
    expect(today.length).toBeGreaterThan(0);

    const beforeGrid: string[] = [];
    const afterGrid: string[] = [];
    let gridDrawn = false;
    // Listens before the app opens, so the earliest requests are caught. The flag is read as each
    // request arrives and decides which list it joins.
    page.on('request', request => {
      if (isPuzzlePageRequest(request)) {
        (gridDrawn ? afterGrid : beforeGrid).push(request.url());
      }
    });
    const startedAt = Date.now();
    await app.open('?device=phone');
    await untilGridDrawn(page);
    // Set only after the wait has returned, so a request sent between the drawing and this line
    // still counts as before the grid. The split therefore errs on the strict side.
    gridDrawn = true;
    const warmGridMs = Date.now() - startedAt;
    test.info().annotations.push({
      type: 'figures',
      description: `page fetches: start and archive ${coldStartPages.length}, warm start before the grid ${beforeGrid.length}; warm grid after ${warmGridMs} ms`,
    });

    // Comes after the annotation, so the figures are in the report even when this fails.
    expect(beforeGrid).toEqual([]);
    // Fetched again once the start is over, each once.
    await expect
      .poll(() => [...new Set(afterGrid.map(puzzleIdOf))].sort(), {
        timeout: 30_000,
      })
      .toEqual(today);
    // The poll above compares ids without duplicates, so it cannot see a page fetched twice. With
    // three pages and one repeated, the set still holds three ids but this list holds four.
    expect(afterGrid).toHaveLength(today.length);
  });

  test("is not held back by one of today's page addresses that never answers while its copy is stored", async ({
    app,
    page,
  }) => {
    const state = await goodStart(app);
    const [silentId] = todaysIds(state);
    const silentAddress = new URL(
      `/puzzles/${encodeURIComponent(silentId)}/index.html`,
      app.url,
    ).href;
    let asked = false;
    // Set up after the good start, so the copy is already stored. A handler that neither fulfils
    // nor continues the route leaves the request pending.
    await page.route(silentAddress, () => {
      // Accepted and never answered.
      asked = true;
    });

    const startedAt = Date.now();
    await app.open('?device=phone');
    await untilGridDrawn(page);
    const gridMs = Date.now() - startedAt;
    test.info().annotations.push({
      type: 'figures',
      description: `grid with one silent page after ${gridMs} ms`,
    });
    // Well within the time a page not on the device is given to begin its answer.
    expect(gridMs).toBeLessThan(answerStartTimeoutMs - 2_000);
    // The record must point to the copy on the device, which shows that the puzzle was kept and
    // not dropped to get the grid up in time.
    expect((await app.storedState())!.puzzles[silentId]?.url).toContain(
      LOCAL_PUZZLES_PATH,
    );
    // Its background fetch did go out, and hangs.
    await expect.poll(() => asked, { timeout: 15_000 }).toBe(true);
  });

  test('on a silent content API shows the stored puzzles with the failure after its time-out', async ({
    app,
    page,
    server,
  }) => {
    await goodStart(app);
    // Switched only now, because the good start needs the content API's answer to have puzzles to
    // store.
    await server.setCapiMode('hang');

    const startedAt = Date.now();
    await app.open('?device=phone');
    // The stored grid shows at once; the failure only once the request is given up.
    await untilGridDrawn(page);
    // Taken before the wait for the failure, so the two moments are measured apart from the same
    // start.
    const gridMs = Date.now() - startedAt;
    await page.waitForFunction(
      () => document.body.innerText.includes('Unable to load puzzles'),
      null,
      { polling: 'raf', timeout: answerStartTimeoutMs + 5_000 },
    );
    const failureMs = Date.now() - startedAt;
    test.info().annotations.push({
      type: 'figures',
      description: `silent content API: stored grid after ${gridMs} ms, failure shown after ${failureMs} ms`,
    });
    await expect(page.getByText('Unable to load puzzles')).toBeVisible();
    expect(gridMs).toBeLessThan(3_000);
    // The lower bound shows that the failure came from the time-out and not from an early error,
    // with half a second of tolerance. The upper bound leaves two seconds beyond one time-out for
    // starting the app and drawing the message.
    expect(failureMs).toBeGreaterThanOrEqual(answerStartTimeoutMs - 500);
    expect(failureMs).toBeLessThan(answerStartTimeoutMs + 2_000);
  });

  test('fetches a stored page again with its validator, and a 304 keeps the copy', async ({
    app,
    page,
  }) => {
    // The quotes are part of the value, as an HTTP entity tag is written inside them.
    const validatorOf = (id: string) => `"stored-${id}"`;
    // Passes on the server's own answer with two changes: a marker at the end of the body, by
    // which this first copy can be recognised later, and a validator that is different for each
    // puzzle.
    await page.route('**/puzzles/**', async route => {
      const answer = await route.fetch();
      const id = puzzleIdOf(route.request().url());
      await route.fulfill({
        response: answer,
        body: `${await answer.text()}<!-- first copy -->`,
        headers: { ...answer.headers(), etag: validatorOf(id) },
      });
    });
    const state = await goodStart(app);
    const [id] = todaysIds(state);
    expect(await storedPageText(page, id)).toContain('first copy');

    // With this handler gone, a page fetched from the server comes without the marker, so a
    // replaced copy can be told from a kept one.
    await page.unroute('**/puzzles/**');
    const conditions = new Map<string, string | undefined>();
    await page.route('**/puzzles/**', async route => {
      const request = route.request();
      const condition = await request.headerValue('if-none-match');
      // An undefined value records a request that came without a validator, so it still counts
      // towards the size. A repeated request for the same id overwrites its entry and does not add
      // one.
      conditions.set(puzzleIdOf(request.url()), condition ?? undefined);
      // A 304 carries no body and makes sense only to a client that named the copy it holds. Any
      // other request gets the full page.
      if (condition === validatorOf(puzzleIdOf(request.url()))) {
        await route.fulfill({ status: 304 });
      } else {
        await route.continue();
      }
    });
    await app.open('?device=phone');
    await untilGridDrawn(page);
    await expect
      .poll(() => conditions.size, { timeout: 30_000 })
      .toBe(todaysIds(state).length);

    expect(conditions.get(id)).toBe(validatorOf(id));
    // Had the empty answer or a fresh page been stored in its place, the marker would be missing.
    expect(await storedPageText(page, id)).toContain('first copy');
  });
});

test.describe('a first start', () => {
  test.use({ viewport: { width: 375, height: 812 } });

  test('gives up on page addresses that never answer after their time-out, and shows the others', async ({
    app,
    page,
  }) => {
    // Holds the first three ids asked for, whichever they are. If a, b and c come first, d goes
    // through, and a second request for a stays unanswered too. Nothing is awaited between the
    // check and the adding, so requests arriving together cannot make it four.
    const silent = new Set<string>();
    await page.route('**/puzzles/**', async route => {
      const id = puzzleIdOf(route.request().url());
      if (silent.size < 3 || silent.has(id)) {
        // Accepted and never answered.
        silent.add(id);
      } else {
        await route.continue();
      }
    });

    const startedAt = Date.now();
    await app.open('?device=phone');
    await untilGridDrawn(page);
    const gridMs = Date.now() - startedAt;
    test.info().annotations.push({
      type: 'figures',
      description: `first start with three silent pages: grid after ${gridMs} ms`,
    });

    // The lower bound shows that the grid did wait for the silent pages, so they were really asked
    // for before it was drawn. The upper bound allows one time-out and five seconds for all three
    // together.
    expect(gridMs).toBeGreaterThanOrEqual(answerStartTimeoutMs - 500);
    expect(gridMs).toBeLessThan(answerStartTimeoutMs + 5_000);
    const { puzzles } = (await app.storedState())!;
    expect(Object.keys(puzzles).length).toBeGreaterThan(0);
    // A puzzle whose page never came must not be listed, while the check above makes sure that
    // others are.
    for (const id of silent) {
      expect(puzzles[id]).toBeUndefined();
    }
  });
});
