/*
 * Checks the home screen after a cold start: the grid in five window sizes, the touch area of the
 * settings button, and the way from a failing content API back to the grid. The tests share
 * locators, and those that begin with a failure go through one helper that switches the local
 * server to errors before the app opens. That switch belongs to the server, not to the page, so a
 * test that wants its retry to succeed sets it back to `ok` first.
 */
import { expect, test, type AppDriver, type CapiMode } from './fixtures';
import type { Page } from '@playwright/test';

/**
 * `device` goes into the app's query, `viewport` sizes the window and `columns` is the number of
 * cards expected in the first row. `name` ends up in the screenshot's file name, so it must differ
 * between entries.
 */
const layouts = [
  {
    name: 'small-phone-portrait',
    device: 'phone',
    viewport: { width: 375, height: 812 },
    columns: 2,
  },
  {
    name: 'phone-portrait',
    device: 'phone',
    viewport: { width: 414, height: 896 },
    columns: 2,
  },
  {
    name: 'phone-landscape',
    device: 'phone',
    viewport: { width: 896, height: 414 },
    columns: 3,
  },
  {
    name: 'tablet-landscape',
    device: 'tablet',
    viewport: { width: 1024, height: 768 },
    columns: 4,
  },
  {
    name: 'tablet-portrait',
    device: 'tablet',
    viewport: { width: 768, height: 1024 },
    columns: 3,
  },
];

const categoryCards = (page: Page) =>
  page.getByRole('button', { name: /View all/ });
const retryButton = (page: Page) =>
  page.getByRole('button', { name: 'retry-button' });
const newPuzzlesMessage = (page: Page) =>
  page.getByText("Today's puzzles are now available");
const failureMessage = (page: Page) => page.getByText('Unable to load puzzles');

/** Opens the app on a first run while the content API fails, once its failure shows. */
async function startWithoutContentApi(
  app: AppDriver,
  server: { setCapiMode(mode: CapiMode): Promise<void> },
  device: 'phone' | 'tablet',
) {
  // Set before the page opens, so that the very first request already fails. Waiting for the
  // message below lets that attempt finish before a caller changes the mode again.
  await server.setCapiMode('error');
  await app.open(`?device=${device}`);
  await expect(failureMessage(app.page)).toBeVisible();
}

/** Cards per row, counted from where the cards actually stand on screen. */
async function columnsOfGrid(page: Page) {
  // `all()` takes the cards present at that moment without waiting, so callers must first see the
  // grid. With no cards the smallest top is Infinity and the result is 0.
  const boxes = [];
  for (const card of await categoryCards(page).all()) {
    // The box is null for a card that isn't laid out; such a card is left out of the count.
    const box = await card.boundingBox();
    if (box) {
      boxes.push(box);
    }
  }
  const firstRowTop = Math.min(...boxes.map(box => box.y));
  // Tops less than a pixel apart count as one row, which absorbs fractional layout. Tops of 100,
  // 100.4, 300 and 300.4 give 2 columns.
  return boxes.filter(box => Math.abs(box.y - firstRowTop) < 1).length;
}

for (const { name, device, viewport, columns } of layouts) {
  test.describe(`${name} (${viewport.width}×${viewport.height})`, () => {
    test.use({ viewport });

    test('a cold start leads to the grid of kinds and announces the new puzzles', async ({
      app,
      page,
    }) => {
      await app.open(`?device=${device}`);

      // Checked first because the banner closes by itself after a few seconds, while the grid
      // stays.
      await expect(newPuzzlesMessage(page)).toBeVisible();
      await expect(failureMessage(page)).toHaveCount(0);
      await expect(categoryCards(page).first()).toBeVisible();
      await expect(categoryCards(page).first()).toContainText('Crosswords');
      await expect(categoryCards(page).nth(1)).toContainText('Sudoku');

      // This compares a single measurement and doesn't retry, so it relies on the cards having
      // been awaited above.
      expect(await columnsOfGrid(page)).toBe(columns);
      await page.screenshot({
        path: `e2e/output/screenshots/home-${name}.png`,
      });
    });
  });
}

test.describe('the header settings button', () => {
  test.use({ viewport: { width: 414, height: 896 } });

  test('answers a tap just beside the cog', async ({ app, page }) => {
    await app.open('?device=phone');
    const cog = page.getByRole('button', { name: 'settings-button' });
    // Without this wait the final check could pass too early, since `toBeHidden` also holds for
    // cards that aren't drawn yet.
    await expect(categoryCards(page).first()).toBeVisible();
    // Measures the drawn icon, not the button around it, so that the click lands outside the
    // drawing. Both the box and the mouse use viewport coordinates.
    const box = await cog.locator('svg').boundingBox();
    expect(box).not.toBeNull();

    // 12 points left of the drawn cog, inside its enlarged touch area.
    await page.mouse.click(box!.x - 12, box!.y + box!.height / 2);

    await expect(categoryCards(page).first()).toBeHidden();
  });
});

test.describe('first run without the content API', () => {
  test.use({ viewport: { width: 375, height: 812 } });

  test('shows the no-state screen, and the grid once a retry gets through', async ({
    app,
    page,
    server,
  }) => {
    await startWithoutContentApi(app, server, 'phone');
    await expect(
      page.getByText(
        'Something has gone wrong. Please retry again in a few minutes.',
      ),
    ).toBeVisible();
    await expect(categoryCards(page)).toHaveCount(0);
    await page.screenshot({
      path: 'e2e/output/screenshots/no-state-phone.png',
    });

    // Still unreachable: the same message comes back, and no banner.
    await retryButton(page).click();
    await expect(retryButton(page)).toBeVisible();
    await expect(newPuzzlesMessage(page)).toHaveCount(0);

    // The mode must change before the tap, as the retry sends its request straight away.
    await server.setCapiMode('ok');
    await retryButton(page).click();

    await expect(categoryCards(page).first()).toBeVisible();
    await expect(newPuzzlesMessage(page)).toBeVisible();
    await expect(retryButton(page)).toHaveCount(0);
  });
});

test.describe('a retry after a failing first start', () => {
  test.use({ viewport: { width: 375, height: 812 } });

  test('returns to the one home screen, without a back arrow or a second refresh', async ({
    app,
    page,
    server,
  }) => {
    // The counter runs from the server's start and the worker's tests share that server, so only
    // the difference from here counts.
    const before = await server.capiRequests();
    await startWithoutContentApi(app, server, 'phone');
    await server.setCapiMode('ok');
    await retryButton(page).click();

    await expect(categoryCards(page).first()).toBeVisible();
    await expect(newPuzzlesMessage(page)).toBeVisible();
    // Screens beneath the current one stay in the page, hidden: a second home would double the cards.
    const kinds = await categoryCards(page).count();
    // Role locators skip hidden elements unless told otherwise. If 12 cards are visible, this one
    // must also find 12; a second home underneath would make it 24.
    await expect(
      page.getByRole('button', { name: /View all/, includeHidden: true }),
    ).toHaveCount(kinds);
    await expect(page.getByRole('link', { name: /back/i })).toHaveCount(0);
    await expect(retryButton(page)).toHaveCount(0);

    // The banner closes after five seconds; a second refresh would bring it back a second later.
    await expect(newPuzzlesMessage(page)).toHaveCount(0, { timeout: 10_000 });
    // A check for zero passes as soon as it holds, so only a fixed wait, longer than the second a
    // repeated banner would need, can show that it stays away.
    await page.waitForTimeout(2_000);
    await expect(newPuzzlesMessage(page)).toHaveCount(0);
    // One request failed at the start and one succeeded on retry: from a count of 5 the server
    // must stand at 7. A third would mean that the home screen refreshed again.
    expect((await server.capiRequests()) - before).toBe(2);
  });
});

test.describe('first run without the content API on a tablet', () => {
  test.use({ viewport: { width: 1024, height: 768 } });

  test('shows the no-state message under a header with no way back', async ({
    app,
    page,
    server,
  }) => {
    await startWithoutContentApi(app, server, 'tablet');
    await expect(retryButton(page)).toBeVisible();
    await expect(
      page.getByRole('button', { name: 'settings-button' }),
    ).toBeVisible();
    // Comes after the settings button has been seen, so the header is drawn and a missing arrow
    // isn't merely one that hasn't appeared yet.
    await expect(page.getByRole('link', { name: /back/i })).toHaveCount(0);
    await page.screenshot({
      path: 'e2e/output/screenshots/no-state-tablet.png',
    });
  });
});
