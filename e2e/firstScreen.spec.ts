/**
 * What the first screen waits for in the browser: the kind pictures and the other screens' code are fetched
 * only once the grid is drawn, the pictures as WebP, without moving a tile; and the screens fetched that way
 * still open with the network off, in the same run and after an offline start.
 */
import type { Page } from '@playwright/test';
import { buildFilesPath } from '../src/sharedFacts.mjs';
import { expect, test } from './fixtures';

test.use({ viewport: { width: 375, height: 812 } });

const kindCards = (page: Page) =>
  page.getByRole('button', { name: /View all/ });

/** Installed before the app's scripts: notes the first frame in which a kind's card is laid out. */
function watchGrid() {
  const check = () => {
    const drawn = Array.from(document.querySelectorAll('[role="button"]')).some(
      element =>
        (element.textContent ?? '').includes('View all') &&
        element.getBoundingClientRect().height > 0,
    );
    if (drawn) {
      Object.assign(window, { gridDrawnAt: performance.now() });
    } else {
      requestAnimationFrame(check);
    }
  };
  requestAnimationFrame(check);
}

/** The build's files the page asked for, with the time each request started. */
function requestedAssets(page: Page) {
  return page.evaluate(
    folder => ({
      gridDrawnAt: (window as unknown as { gridDrawnAt: number }).gridDrawnAt,
      assets: performance
        .getEntriesByType('resource')
        .map(entry => ({
          path: new URL(entry.name).pathname,
          startTime: entry.startTime,
        }))
        .filter(({ path }) => path.startsWith(folder)),
    }),
    buildFilesPath,
  );
}

const cardBoxes = (page: Page) =>
  kindCards(page).evaluateAll(cards =>
    cards.map(card => {
      const { x, y, width, height } = card.getBoundingClientRect();
      return [x, y, width, height];
    }),
  );

test('the kind pictures are WebP, asked for once the grid is drawn, and arrive without moving a tile', async ({
  app,
  page,
}) => {
  await page.addInitScript(watchGrid);
  await app.open('?device=phone');
  await expect(kindCards(page).first()).toBeVisible();
  const boxesBefore = await cardBoxes(page);

  // Twelve kinds on a phone, each tile with its picture shown.
  await expect
    .poll(() =>
      page.evaluate(
        folder =>
          Array.from(document.images).filter(
            image =>
              image.src.includes(folder) &&
              image.complete &&
              image.naturalWidth > 0,
          ).length,
        buildFilesPath,
      ),
    )
    .toBe(12);
  expect(await cardBoxes(page)).toEqual(boxesBefore);
  await expect(kindCards(page).first()).toContainText('Crosswords');

  const { gridDrawnAt, assets } = await requestedAssets(page);
  const pictures = assets.filter(({ path }) => /\.(png|webp)$/.test(path));
  expect(pictures.filter(({ path }) => path.endsWith('.png'))).toEqual([]);
  const kindPictures = pictures.filter(({ path }) => !/lion/.test(path));
  // A picture that arrived before the service worker took control is asked for once more, through the
  // worker, for it to keep a copy.
  expect(new Set(kindPictures.map(({ path }) => path)).size).toBe(12);
  for (const picture of kindPictures) {
    expect(picture.startTime).toBeGreaterThanOrEqual(gridDrawnAt);
  }
});

test('the list, player and settings code arrives after the grid, and opens offline, after an offline start too', async ({
  app,
  page,
  context,
}) => {
  await page.addInitScript(watchGrid);
  await app.open('?device=phone');
  await expect(kindCards(page).first()).toBeVisible();
  const laterScreens = /\/(PuzzleListScreen|PuzzleDetailScreen|SettingsStack)-/;
  await expect
    .poll(
      async () =>
        (
          await requestedAssets(page)
        ).assets.filter(({ path }) => laterScreens.test(path)).length,
    )
    .toBe(3);
  const { gridDrawnAt, assets } = await requestedAssets(page);
  for (const chunk of assets.filter(({ path }) => laterScreens.test(path))) {
    expect(chunk.startTime).toBeGreaterThanOrEqual(gridDrawnAt);
  }
  await app.untilOfflineReady();
  await app.untilArchiveStored();

  const openListAndSettings = async () => {
    await page.getByRole('button', { name: /^Sudoku/ }).click();
    await expect(
      page.getByRole('button', { name: 'sort-menu-button' }),
    ).toBeVisible();
    await page.getByRole('button', { name: 'settings-button' }).first().click();
    await expect(
      page.getByRole('heading', { name: 'Settings', exact: true }),
    ).toBeVisible();
  };

  await context.setOffline(true);
  await openListAndSettings();

  // Only the service worker's copies are left for an offline start once the browser's own cache is emptied.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  // A reload comes back to the settings, at their address; back from there is the grid.
  await page.reload();
  await expect(
    page.getByRole('heading', { name: 'Settings', exact: true }),
  ).toBeVisible();
  await page.getByRole('link', { name: 'settings-back-button' }).click();
  await expect(kindCards(page).first()).toBeVisible();
  await openListAndSettings();
  await context.setOffline(false);
});

test("the shell sends the first content API request while the page is parsed, before any of the app's scripts can run, and the app takes it", async ({
  app,
  page,
}) => {
  await app.open('?device=phone');
  await expect(kindCards(page).first()).toBeVisible();
  // The app's scripts are modules, which run only once the page has been parsed; the shell's script runs as the
  // parser meets it. A race with the scripts' arrival instead would be lost on a busy machine's loopback.
  const { requests, parsed } = await page.evaluate(() => {
    const entries = performance.getEntriesByType(
      'resource',
    ) as PerformanceResourceTiming[];
    const [navigation] = performance.getEntriesByType(
      'navigation',
    ) as PerformanceNavigationTiming[];
    return {
      requests: entries
        .filter(entry => new URL(entry.name).pathname === '/graphql')
        .map(entry => entry.startTime),
      parsed: navigation.domInteractive,
    };
  });
  expect(requests).toHaveLength(1);
  expect(requests[0]).toBeLessThan(parsed);
});
