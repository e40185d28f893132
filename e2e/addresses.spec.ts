/**
 * Every screen has an address: it changes as the app is walked, the browser's Back and Forward walk the app's
 * own history, a reload comes back to the same screen, an address the app does not know lands on the grid, and
 * the tab is titled in words. With the network off, the service worker starts the app at a deep address too.
 */
import type { Page } from '@playwright/test';
import { expect, test, type AppDriver } from './fixtures';

/**
 * Height and width in CSS pixels; each describe block below picks one of the two sizes with
 * test.use, while the device itself is named to the app in the address's query.
 */
const phone = { width: 375, height: 812 };
const tablet = { width: 1024, height: 768 };

/**
 * A click on a locator that matches several elements fails in Playwright, so the first match in
 * document order is taken.
 */
const settingsButton = (page: Page) =>
  page.getByRole('button', { name: 'settings-button' }).first();
/**
 * Names match as case-insensitive substrings by default; exact makes a heading count only when its
 * whole name is the given one, so a longer heading holding the same words is not taken for it.
 */
const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true });
const row = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true });
/**
 * Anchored at the start but open at the end, so the name may go on after the kind. Other buttons
 * whose names begin with "Sudoku" match as well, which is why a walk back from the list first
 * waits for the list to go.
 */
const sudokuCard = (page: Page) =>
  page.getByRole('button', { name: /^Sudoku/ });
const sortMenu = (page: Page) =>
  page.getByRole('button', { name: 'sort-menu-button' });
/**
 * The drawer is looked up by its label and not by a dialog role; the phone tests do not use it.
 */
const drawer = (page: Page) => page.getByLabel('drawer', { exact: true });

/**
 * Faults the page logs or throws, kept for the end of the test. The browser's notice that a sandboxed frame's
 * script did not run (the licences page's) is the sandbox at work, not a fault.
 */
function collectFaults(page: Page): string[] {
  // The array is handed back while the listeners go on filling it. Call this before the first
  // navigation, or faults during loading are missed, and compare the array with an empty one at
  // the end of the test.
  const faults: string[] = [];
  page.on('console', message => {
    if (
      message.type() === 'error' &&
      !message.text().startsWith('Blocked script execution')
    ) {
      faults.push(message.text());
    }
  });
  // Uncaught exceptions arrive as their own event and not as a console message the filter above
  // would see, so both are listened for.
  page.on('pageerror', error => faults.push(error.message));
  return faults;
}

/** The address and the tab's title, checked together. */
async function expectAt(
  app: AppDriver,
  path: string,
  device: string,
  title: string,
) {
  // The whole address is compared, so the device query has to survive each navigation too. The
  // path starts with a slash and follows app.url directly: '/kinds/sudoku' on a phone gives
  // app.url, then '/kinds/sudoku?device=phone'. Both expectations retry until they hold or time
  // out, so a title set a moment after the address still passes.
  await expect(app.page).toHaveURL(`${app.url}${path}?device=${device}`);
  await expect(app.page).toHaveTitle(title);
}

test.describe(`addresses on a phone (${phone.width}×${phone.height})`, () => {
  test.use({ viewport: phone });

  test('a list, a puzzle and the settings pages each have an address that Back, Forward and reload keep to', async ({
    app,
    page,
  }) => {
    // The listeners go on before the app opens, so that faults of the first load count.
    const faults = collectFaults(page);
    await app.open('?device=phone');
    await expect(sudokuCard(page)).toBeVisible();
    await expectAt(app, '/', 'phone', 'Halcyon Puzzles');

    await sudokuCard(page).click();
    await expect(sortMenu(page)).toBeVisible();
    await expectAt(app, '/kinds/sudoku', 'phone', 'Sudoku – Halcyon Puzzles');
    // After going back, the list must be gone before the card is looked for: its own cards can
    // answer to the same name.
    await page.goBack();
    await expect(sortMenu(page)).toBeHidden();
    await expect(sudokuCard(page)).toBeVisible();
    await expectAt(app, '/', 'phone', 'Halcyon Puzzles');
    await page.goForward();
    await expect(sortMenu(page)).toBeVisible();
    await expectAt(app, '/kinds/sudoku', 'phone', 'Sudoku – Halcyon Puzzles');

    // The expected title and address are taken from what the app has stored, not written out here.
    // The tree gives ids by kind and date group, and the records are keyed by id: the first id of
    // the first sudoku group leads to its title.
    const { puzzles, puzzlesTree } = (await app.storedState())!;
    const id = puzzlesTree.sudoku[0].data[0];
    const { title } = puzzles[id];
    await page.getByRole('button', { name: new RegExp(`^${title}`) }).click();
    await expect(heading(page, title)).toBeVisible();
    // The id has to stay one segment of the path. Letters, digits and hyphens come through the
    // encoding unchanged, so an id made of those alone reads the same in the address.
    const puzzleAddress = `/kinds/sudoku/${encodeURIComponent(id)}`;
    await expectAt(app, puzzleAddress, 'phone', `${title} – Halcyon Puzzles`);
    await page.goBack();
    await expect(heading(page, title)).toBeHidden();
    await expectAt(app, '/kinds/sudoku', 'phone', 'Sudoku – Halcyon Puzzles');
    await page.goForward();
    await expect(heading(page, title)).toBeVisible();

    // A reload on the player plays the same puzzle, found among those the device holds; its close button
    // then leads to its kind's list.
    await page.reload();
    await expect(heading(page, title)).toBeVisible();
    await expect(page.frameLocator('iframe').getByRole('group')).toBeVisible();
    await expectAt(app, puzzleAddress, 'phone', `${title} – Halcyon Puzzles`);
    // This follows a reload, so the close button has to reach the list without relying on the
    // steps the app took before it.
    await page.getByRole('button', { name: 'close-button' }).click();
    await expect(sortMenu(page)).toBeVisible();
    await expectAt(app, '/kinds/sudoku', 'phone', 'Sudoku – Halcyon Puzzles');
    await page.reload();
    await expect(sortMenu(page)).toBeVisible();
    await page.getByRole('link', { name: /back/i }).first().click();
    // While the list closes its cards are named after the kind too: the grid's tile once it has gone.
    await expect(sortMenu(page)).toBeHidden();
    await expect(sudokuCard(page)).toBeVisible();
    await expectAt(app, '/', 'phone', 'Halcyon Puzzles');

    // From the grid again, the walk turns to the settings, which on a phone have an address of
    // their own and a further one for each page opened here.
    await settingsButton(page).click();
    await expect(row(page, 'FAQs')).toBeVisible();
    await expectAt(app, '/settings', 'phone', 'Settings – Halcyon Puzzles');
    await row(page, 'Software licenses').click();
    await expect(heading(page, 'Software licenses')).toBeVisible();
    await expectAt(
      app,
      '/settings/licenses',
      'phone',
      'Software licenses – Halcyon Puzzles',
    );
    // The reload comes before Back on purpose: the browser keeps the history entry of the
    // settings, and the freshly started app has to show that screen when the entry is returned to.
    await page.reload();
    await expect(heading(page, 'Software licenses')).toBeVisible();
    await page.goBack();
    await expect(row(page, 'FAQs')).toBeVisible();
    await expectAt(app, '/settings', 'phone', 'Settings – Halcyon Puzzles');

    // Checked last, so that a fault at any step of the walk fails the test.
    expect(faults).toEqual([]);
  });

  test('an address the app does not know opens the grid, and a puzzle the device does not hold its list', async ({
    app,
    page,
  }) => {
    const faults = collectFaults(page);
    // A goto loads the document afresh, so the app meets the address at its start and not through
    // a tap. Besides showing the grid it must put the address right, which the check for '/'
    // proves.
    await page.goto(`${app.url}/nowhere/at/all?device=phone`);
    await expect(sudokuCard(page)).toBeVisible();
    await expectAt(app, '/', 'phone', 'Halcyon Puzzles');

    // The shape of this address is a known one and just the kind is not, so it falls back to the
    // grid; below, the kind is known and the id is not, so it falls back one step less, to the
    // list.
    await page.goto(`${app.url}/kinds/chess?device=phone`);
    await expect(sudokuCard(page)).toBeVisible();
    await expectAt(app, '/', 'phone', 'Halcyon Puzzles');

    await page.goto(`${app.url}/kinds/sudoku/not-a-puzzle?device=phone`);
    await expect(sortMenu(page)).toBeVisible();
    await expectAt(app, '/kinds/sudoku', 'phone', 'Sudoku – Halcyon Puzzles');

    expect(faults).toEqual([]);
  });

  test('the no-state screen has its address and title, and the worker starts the app offline at a deep address or an unknown one', async ({
    app,
    page,
    server,
    context,
  }) => {
    // The failure is set before the app opens, so that its first refresh already meets it and
    // there are no puzzles to show.
    await server.setCapiMode('error');
    await app.open('?device=phone');
    await expect(
      page.getByRole('button', { name: 'retry-button' }),
    ).toBeVisible();
    await expectAt(
      app,
      '/no-puzzles',
      'phone',
      'Unable to load puzzles – Halcyon Puzzles',
    );
    // The content API has to answer again before the tap on retry; otherwise the retry would end
    // on the same screen.
    await server.setCapiMode('ok');
    await page.getByRole('button', { name: 'retry-button' }).click();
    await expect(sudokuCard(page)).toBeVisible();
    await expectAt(app, '/', 'phone', 'Halcyon Puzzles');

    // The network may be cut only once the service worker has what it needs: a goto that the
    // worker cannot answer offline fails with a network error.
    await app.untilOfflineReady();
    await context.setOffline(true);
    await page.goto(`${app.url}/kinds/sudoku?device=phone`);
    await expect(sortMenu(page)).toBeVisible();
    await page.goto(`${app.url}/settings/licenses?device=phone`);
    await expect(heading(page, 'Software licenses')).toBeVisible();
    // An address the app does not know lands on the grid offline too, not on the browser's error page.
    await page.goto(`${app.url}/nowhere/at/all?device=phone`);
    await expect(sudokuCard(page)).toBeVisible();
    await expectAt(app, '/', 'phone', 'Halcyon Puzzles');
    // Being offline is a state of the whole browser context and lasts until it is switched back.
    await context.setOffline(false);
  });
});

test.describe(`addresses that name a screen before the device holds it (${phone.width}×${phone.height})`, () => {
  test.use({ viewport: phone });

  /** Today's first sudoku as the content API lists it: dated by the server's today. */
  const todaysSudokuId = () =>
    `${new Date().toISOString().slice(0, 10)}-sudoku-mild`;

  test("a puzzle addressed under another kind plays over its own kind's list, and the address says so", async ({
    app,
    page,
  }) => {
    const faults = collectFaults(page);
    await app.open('?device=phone');
    await expect(sudokuCard(page)).toBeVisible();
    // The app has been opened once, so this device holds the puzzle; what is tried next is the
    // wrong kind in the address, not an unknown id.
    const { puzzles, puzzlesTree } = (await app.storedState())!;
    const id = puzzlesTree.sudoku[0].data[0];
    const { title } = puzzles[id];

    await page.goto(`${app.url}/kinds/crossword/${id}?device=phone`);
    await expect(heading(page, title)).toBeVisible();
    await expectAt(
      app,
      `/kinds/sudoku/${id}`,
      'phone',
      `${title} – Halcyon Puzzles`,
    );
    // Closing leads to the list of the puzzle's own kind, not to that of the crossword named in
    // the address that was opened.
    await page.getByRole('button', { name: 'close-button' }).click();
    await expect(sortMenu(page)).toBeVisible();
    await expectAt(app, '/kinds/sudoku', 'phone', 'Sudoku – Halcyon Puzzles');
    expect(faults).toEqual([]);
  });

  test("on a new device, a puzzle's address opens the puzzle once the first refresh brings it, every time", async ({
    app,
    browser,
  }) => {
    // A new device has no stored state to read an id from, so the id is worked out from today's
    // date in UTC, which is what toISOString gives.
    const id = todaysSudokuId();
    for (let attempt = 0; attempt < 3; attempt += 1) {
      // Each attempt gets a context of its own, with empty storage and no service worker, since a
      // puzzle kept from the attempt before would make the device no longer new.
      const context = await browser.newContext({ viewport: phone });
      // The content API answers a little later than the device's storage, as on a slow line: the race that
      // once showed the list.
      await context.route(/\/graphql/, async route => {
        // The delays are 300, 700 and 1100 milliseconds over the three attempts, so the answer
        // arrives at different points of the app's start.
        await new Promise(resolve => setTimeout(resolve, 300 + attempt * 400));
        await route.continue();
      });
      const page = await context.newPage();
      const faults = collectFaults(page);
      await page.goto(`${app.url}/kinds/sudoku/${id}?device=phone`);
      await expect(
        page.frameLocator('iframe').getByRole('group', { name: 'Puzzle grid' }),
      ).toBeVisible();
      await expect(page).toHaveURL(
        `${app.url}/kinds/sudoku/${id}?device=phone`,
      );
      expect(faults).toEqual([]);
      await context.close();
    }
  });

  test('on a new device with the content API down, the statistics stay, and the grid gives way to the no-state screen once back in view', async ({
    app,
    page,
    server,
  }) => {
    await server.setCapiMode('error');
    await page.goto(`${app.url}/settings/statistics?device=phone`);
    await expect(heading(page, 'Statistics')).toBeVisible();
    // The first refresh has ended, with nothing.
    await expect.poll(() => server.capiRequests()).toBeGreaterThan(0);
    // A counted request is not yet a failure the app has dealt with. The pause gives it time to
    // act, so that the second look at the heading can catch the statistics being replaced.
    await page.waitForTimeout(1000);
    await expect(heading(page, 'Statistics')).toBeVisible();
    await expectAt(
      app,
      '/settings/statistics',
      'phone',
      'Statistics – Halcyon Puzzles',
    );

    // Now the address is a list's. With nothing stored and the content API still failing, the
    // no-state screen takes over, and the address changes to its own.
    await page.goto(`${app.url}/kinds/sudoku?device=phone`);
    await expect(
      page.getByRole('button', { name: 'retry-button' }),
    ).toBeVisible();
    await expectAt(
      app,
      '/no-puzzles',
      'phone',
      'Unable to load puzzles – Halcyon Puzzles',
    );
  });
});

test.describe(`addresses on a tablet (${tablet.width}×${tablet.height})`, () => {
  test.use({ viewport: tablet });

  test('the drawer and its pages have addresses that Back, Forward and reload keep to', async ({
    app,
    page,
  }) => {
    const faults = collectFaults(page);
    await app.open('?device=tablet');
    await expect(sudokuCard(page)).toBeVisible();
    await expectAt(app, '/', 'tablet', 'Halcyon Puzzles');

    await settingsButton(page).click();
    await expect(drawer(page)).toBeVisible();
    await expectAt(app, '/settings', 'tablet', 'Settings – Halcyon Puzzles');
    await row(page, 'Software licenses').click();
    await expect(heading(page, 'Software licenses')).toBeVisible();
    await expectAt(
      app,
      '/settings/licenses',
      'tablet',
      'Software licenses – Halcyon Puzzles',
    );
    await page.goBack();
    await expect(row(page, 'FAQs')).toBeVisible();
    await expectAt(app, '/settings', 'tablet', 'Settings – Halcyon Puzzles');
    // The second Back closes the drawer and uncovers the grid, where the first one moved between
    // pages inside it.
    await page.goBack();
    await expect(drawer(page)).toBeHidden();
    await expectAt(app, '/', 'tablet', 'Halcyon Puzzles');
    await page.goForward();
    await expect(drawer(page)).toBeVisible();

    // Here the drawer opens from the address alone. Its close button must then lead to the grid at
    // '/', and not to the settings' first page or out of the app.
    await page.goto(`${app.url}/settings/licenses?device=tablet`);
    await expect(drawer(page)).toBeVisible();
    await expect(heading(page, 'Software licenses')).toBeVisible();
    await page.getByRole('button', { name: 'settings-close-button' }).click();
    await expect(drawer(page)).toBeHidden();
    await expect(sudokuCard(page)).toBeVisible();
    await expectAt(app, '/', 'tablet', 'Halcyon Puzzles');

    await sudokuCard(page).click();
    await expect(sortMenu(page)).toBeVisible();
    await expectAt(app, '/kinds/sudoku', 'tablet', 'Sudoku – Halcyon Puzzles');
    await page.reload();
    await expect(sortMenu(page)).toBeVisible();
    await page.goto(`${app.url}/kinds/unknown?device=tablet`);
    await expect(sudokuCard(page)).toBeVisible();
    await expectAt(app, '/', 'tablet', 'Halcyon Puzzles');

    expect(faults).toEqual([]);
  });
});
