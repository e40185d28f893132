import type { FrameLocator, Page } from '@playwright/test';
import { startServer } from '../server/startServer.mjs';
import { formatSecondsToHHMMSS } from '../src/screens/puzzleList/formatSecondsToHHMMSS';
import { pageBridgeSource } from '../src/sharedFacts.mjs';
import { buildWebVariant, webVariantDir } from './buildWebVariant';
import {
  AppDriver,
  cardOf,
  expect,
  openSudokuList,
  storedRecord,
  test,
} from './fixtures';

const puzzlePage = (page: Page) => page.frameLocator('iframe');

/** Fills every square of the demo puzzle; the page reports each move and the completion. */
async function solve(frame: FrameLocator) {
  for (const square of [1, 2, 3, 4]) {
    await frame.getByRole('button', { name: `Square ${square}` }).click();
  }
  await expect(frame.getByRole('status')).toContainText('Solved in');
}

test.describe('the puzzle player', () => {
  test.use({ viewport: { width: 375, height: 812 } });

  test('plays a puzzle to the end and keeps its time; plays another offline; refuses e-mail links', async ({
    app,
    page,
    context,
  }) => {
    await app.open('?device=phone');
    // The whole archive, so that yesterday's puzzles are on the device too.
    await app.untilArchiveStored();
    const { puzzles, puzzlesTree } = (await app.storedState())!;
    const todaysId = puzzlesTree.sudoku[0].data[0];
    const yesterdaysId = puzzlesTree.sudoku[1].data[0];
    const { title } = puzzles[todaysId];

    await openSudokuList(page);
    await cardOf(page, title).click();
    await expect(
      page.getByRole('heading', { name: title, exact: true }),
    ).toBeVisible();
    const frame = puzzlePage(page);
    await expect(
      frame.getByRole('group', { name: 'Puzzle grid' }),
    ).toBeVisible();
    await page.screenshot({ path: 'e2e/output/screenshots/player-phone.png' });

    // The stored page's script reads nothing of the app, yet its progress arrives.
    await expect(frame.locator('body')).toHaveAttribute(
      'data-reads-puzzle-state',
      'nothing',
    );
    await expect(frame.locator('body')).toHaveAttribute(
      'data-reads-caches',
      'nothing',
    );
    await frame.getByRole('button', { name: 'Square 1' }).click();
    await expect
      .poll(() => storedRecord(app, todaysId))
      .toMatchObject({ status: 'in-progress', progress: 25 });

    // Only the player's own frame speaks for the page: the same message from any other window is dropped.
    await page.evaluate(
      source =>
        window.postMessage(
          {
            source,
            kind: 'message',
            data: '{"payload": {"status": "completed", "time": 999}}',
          },
          '*',
        ),
      pageBridgeSource,
    );
    await page.waitForTimeout(1200);
    expect((await storedRecord(app, todaysId))?.status).toBe('in-progress');

    await solve(frame);
    await expect
      .poll(async () => (await storedRecord(app, todaysId))?.status)
      .toBe('completed');
    const time = (await storedRecord(app, todaysId))!.timeCompletedInSeconds!;
    expect(time).toBeGreaterThanOrEqual(1);

    await page.getByRole('button', { name: 'close-button' }).click();
    await expect(cardOf(page, title)).toContainText('Completed');
    await expect(cardOf(page, title)).toContainText(
      formatSecondsToHHMMSS(time),
    );

    await app.open('?device=phone');
    await expect(
      page.getByText("Today's puzzles are now available"),
    ).toBeVisible();
    await openSudokuList(page);
    await expect(cardOf(page, title)).toContainText('Completed');
    await expect(cardOf(page, title)).toContainText(
      formatSecondsToHHMMSS(time),
    );

    await app.untilOfflineReady();
    await context.setOffline(true);
    const other = puzzles[yesterdaysId].title;
    await cardOf(page, other).click();
    await solve(puzzlePage(page));
    await expect
      .poll(async () => (await storedRecord(app, yesterdaysId))?.status)
      .toBe('completed');

    // The alert stops the page until it is answered, so it is answered as it opens.
    const alerts: string[] = [];
    page.on('dialog', dialog => {
      alerts.push(dialog.message());
      dialog.dismiss().catch(() => {});
    });
    await puzzlePage(page)
      .getByRole('link', { name: 'Email the puzzles editor' })
      .click();
    await expect
      .poll(() => alerts)
      .toEqual([
        "Email not supported\n\nE-mail links can't be opened from a puzzle.",
      ]);
    await expect(puzzlePage(page).getByRole('status')).toContainText(
      'Solved in',
    );
    await context.setOffline(false);
  });
});

test.describe('the puzzle player without the service worker', () => {
  test.use({ viewport: { width: 375, height: 812 }, serviceWorkers: 'block' });

  test('plays a stored puzzle to the end, the page opened with the app query and apart from the app', async ({
    app,
    page,
  }) => {
    await app.open('?device=phone');
    await app.untilArchiveStored();
    const { puzzles, puzzlesTree } = (await app.storedState())!;
    const id = puzzlesTree.sudoku[0].data[0];

    await openSudokuList(page);
    await cardOf(page, puzzles[id].title).click();
    const frame = puzzlePage(page);
    await expect(
      frame.getByRole('group', { name: 'Puzzle grid' }),
    ).toBeVisible();
    // The page reads "header=false" from its address and leaves its own site header out.
    await expect(frame.locator('#masthead')).toBeHidden();
    await expect(frame.locator('body')).toHaveAttribute(
      'data-reads-puzzle-state',
      'nothing',
    );
    await solve(frame);
    await expect
      .poll(async () => (await storedRecord(app, id))?.status)
      .toBe('completed');
  });
});

test.describe('the puzzle player with downloads overridden', () => {
  test.use({ viewport: { width: 375, height: 812 } });
  let server: { url: string; close(): Promise<void> };

  test.beforeAll(async ({}, testInfo) => {
    const distDir = await buildWebVariant(
      webVariantDir('web-offline-override', testInfo.parallelIndex),
      { OFFLINE_OVERRIDE: 'true' },
    );
    server = await startServer({ port: 0, distDir });
  });
  test.afterAll(async () => {
    await server?.close();
  });

  test('plays a remote page in the same sandbox as a stored one', async ({
    page,
  }) => {
    const app = new AppDriver(page, server.url);
    await app.open('?device=phone');
    await expect
      .poll(async () => (await app.storedState())?.puzzlesTree.sudoku?.length)
      .toBe(13);
    const { puzzles, puzzlesTree } = (await app.storedState())!;
    const id = puzzlesTree.sudoku[0].data[0];
    expect(new URL(puzzles[id].url).pathname).toMatch(/^\/puzzles\//);

    await openSudokuList(page);
    await cardOf(page, puzzles[id].title).click();
    const frame = puzzlePage(page);
    await expect(frame.locator('body')).toHaveAttribute(
      'data-reads-puzzle-state',
      'nothing',
    );
    await expect(page.locator('iframe')).toHaveAttribute(
      'sandbox',
      'allow-scripts allow-modals',
    );
    await frame.getByRole('button', { name: 'Square 1' }).click();
    await expect
      .poll(() => storedRecord(app, id))
      .toMatchObject({ status: 'in-progress', progress: 25 });
  });
});
