/*
 * Solves one sudoku by hand at phone and tablet size, then opens the Statistics page again after
 * each event that could disturb the figures: a replay, a new start, a damaged history and the loss
 * of the network. The steps of that test build on one another, because the completion recorded
 * early on in localStorage is the one that every later check expects to find. A separate test
 * measures the page's texts on a small phone with doubled text. It reads only the layout and needs
 * no completed puzzle.
 */
import type { Page } from '@playwright/test';
import { completionHistoryStorageKey } from '../src/data/persisted/storageKeys.mjs';
import {
  cardOf,
  expect,
  openSudokuList,
  test,
  type AppDriver,
} from './fixtures';

const devices = [
  { name: 'phone', viewport: { width: 375, height: 812 } },
  { name: 'tablet', viewport: { width: 1024, height: 768 } },
] as const;

const pageTitle = (page: Page, title: string) =>
  page.getByRole('heading', { name: title, exact: true });

/** A figure's tile: its value above its label. */
const figure = (page: Page, label: string) =>
  page.getByText(label, { exact: true }).locator('..');

/**
 * Needs the settings button on the screen, so settings must be closed beforehand. Each click is
 * followed by a wait for the heading it leads to, which keeps the next click from landing on a
 * page that is still on its way.
 */
async function openStatistics(page: Page) {
  await page.getByRole('button', { name: 'settings-button' }).first().click();
  await expect(pageTitle(page, 'Settings')).toBeVisible();
  await page.getByRole('button', { name: 'Statistics', exact: true }).click();
  await expect(pageTitle(page, 'Statistics')).toBeVisible();
}

/**
 * Undoes openStatistics. The tablet has one button that closes settings altogether, while the
 * phone goes back twice: from Statistics to Settings, then from Settings to the start.
 */
async function closeSettings(page: Page, device: string) {
  if (device === 'tablet') {
    await page.getByRole('button', { name: 'settings-close-button' }).click();
  } else {
    for (let depth = 0; depth < 2; depth += 1) {
      // The back control may be a button or a link, and two pages may hold one at the same time.
      // Taking the last match gives the click a single target, as Playwright refuses to click a
      // locator that matches several elements.
      await page
        .getByRole('button', { name: 'settings-back-button' })
        .or(page.getByRole('link', { name: 'settings-back-button' }))
        .last()
        .click();
    }
  }
  await expect(page.getByRole('button', { name: /^Sudoku/ })).toBeVisible();
}

async function expectOneCompletedWithStreak(page: Page) {
  // A string given to toHaveText must equal the tile's whole text, value and label run together. A
  // count of 11 gives "11Puzzles completed" and fails, where a search for a part would have let it
  // through.
  await expect(figure(page, 'Puzzles completed')).toHaveText(
    '1Puzzles completed',
  );
  await expect(figure(page, 'Current streak')).toHaveText(
    '1 dayCurrent streak',
  );
  await expect(
    page.getByRole('img', { name: /^Last 5 weeks: puzzles completed on 1 of/ }),
  ).toBeVisible();
}

/**
 * Counts as empty while nothing is stored, so a poll can start before the first completion is
 * written. The key is handed over as an argument because the function runs in the browser, where
 * the imports of this module do not exist.
 */
async function storedEntries(app: AppDriver) {
  const text = await app.page.evaluate(
    key => localStorage.getItem(key),
    completionHistoryStorageKey,
  );
  return text === null
    ? []
    : (JSON.parse(text) as { entries: { id: string }[] }).entries;
}

for (const device of devices) {
  test.describe(`${device.name} (${device.viewport.width}×${device.viewport.height})`, () => {
    test.use({ viewport: device.viewport });

    test('a completion counts with a streak of one, and still counts after a replay, a reload and offline', async ({
      app,
      page,
      context,
    }) => {
      await app.open(`?device=${device.name}`);
      // The stored state can be null or lack sudoku just after the start. The length is then
      // undefined, which fails the matcher and makes the poll try again.
      await expect
        .poll(async () => (await app.storedState())?.puzzlesTree.sudoku?.length)
        .toBeGreaterThan(0);
      const { puzzles, puzzlesTree } = (await app.storedState())!;
      // Id and title come from the state the app stored, so the test finds its card whatever
      // puzzles the server hands out.
      const todaysId = puzzlesTree.sudoku[0].data[0];
      const { title } = puzzles[todaysId];

      await openStatistics(page);
      // The zero is the baseline: it ties the later count of one to the puzzle solved below.
      await expect(figure(page, 'Puzzles completed')).toHaveText(
        '0Puzzles completed',
      );
      await closeSettings(page, device.name);

      await openSudokuList(page);
      await cardOf(page, title).click();
      const frame = page.frameLocator('iframe');
      for (const square of [1, 2, 3, 4]) {
        await frame.getByRole('button', { name: `Square ${square}` }).click();
      }
      await expect(frame.getByRole('status')).toContainText('Solved in');
      await page.getByRole('button', { name: 'close-button' }).click();
      await expect(cardOf(page, title)).toContainText('Completed');
      // The card and the history are stored separately, so the card reading "Completed" does not
      // prove the entry is written. Exactly one entry also rules out a completion recorded twice.
      await expect.poll(() => storedEntries(app)).toHaveLength(1);

      await page
        .getByRole('link', { name: /back/i })
        .or(page.getByRole('button', { name: /back/i }))
        .first()
        .click();
      await openStatistics(page);
      await expectOneCompletedWithStreak(page);
      // The only completion is a sudoku, so this choice must leave the figures as they were and
      // the crosswords must show zero. A choice that filtered nothing would pass the first check
      // and fail the second.
      await page.getByRole('radio', { name: 'Sudoku', exact: true }).click();
      await expectOneCompletedWithStreak(page);
      await page.getByRole('radio', { name: 'Crosswords' }).click();
      await expect(figure(page, 'Puzzles completed')).toHaveText(
        '0Puzzles completed',
      );
      // Back to all puzzles, which the page then keeps for the visits below.
      await page.getByRole('radio', { name: 'All puzzles' }).click();
      await page.screenshot({
        path: `e2e/output/screenshots/statistics-${device.name}.png`,
      });
      await closeSettings(page, device.name);

      // Played again: the list shows it in progress, the history keeps its completion.
      await openSudokuList(page);
      await cardOf(page, title).click();
      // One square of the four leaves the replay unfinished, so it cannot add a second completion.
      await page
        .frameLocator('iframe')
        .getByRole('button', { name: 'Square 1' })
        .click();
      // Waits for the new status to reach storage before the puzzle is closed and the app opened
      // again.
      await expect
        .poll(async () => (await app.storedState())?.puzzles[todaysId]?.status)
        .toBe('in-progress');
      await page.getByRole('button', { name: 'close-button' }).click();
      await expect(cardOf(page, title)).toContainText('In progress');

      await app.open(`?device=${device.name}`);
      await openStatistics(page);
      await expectOneCompletedWithStreak(page);

      // A history cut short in storage keeps every entry that stands whole in it.
      await page.evaluate(key => {
        const text = localStorage.getItem(key) ?? '';
        // Dropping the last two characters takes at least the closing brace, so JSON.parse would
        // now throw. If the entries come last, a text ending in "}]}" keeps the "}" of its last
        // entry and that entry is still whole. storedEntries cannot read such a text, so the check
        // goes through the page.
        localStorage.setItem(key, text.slice(0, -2));
      }, completionHistoryStorageKey);
      await app.open(`?device=${device.name}`);
      await openStatistics(page);
      await expectOneCompletedWithStreak(page);

      // Going offline has to wait for this, as the next open has no network to load the app from.
      await app.untilOfflineReady();
      await context.setOffline(true);
      await app.open(`?device=${device.name}`);
      await openStatistics(page);
      await expectOneCompletedWithStreak(page);
      // The page's own address opens it too, offline, over the first settings page.
      await expect(page).toHaveURL(/\/settings\/statistics/);
      await app.open(`settings/statistics?device=${device.name}`);
      await expect(pageTitle(page, 'Statistics')).toBeVisible();
      await expectOneCompletedWithStreak(page);
      // One step back must reach Settings although the app was opened directly on Statistics and
      // never passed through it.
      await page
        .getByRole('button', { name: 'settings-back-button' })
        .or(page.getByRole('link', { name: 'settings-back-button' }))
        .last()
        .click();
      await expect(pageTitle(page, 'Settings')).toBeVisible();
      await context.setOffline(false);
    });
  });
}

test.describe('a small phone (320×568) with text at twice its usual size', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test('every text of the page fits the width of the window', async ({
    app,
    page,
  }) => {
    const session = await page.context().newCDPSession(page);
    // Twice the usual 16 pixels, set before the app opens so that its first layout already uses
    // it. The DevTools session this needs exists only in Chromium.
    await session.send('Page.setFontSizes', { fontSizes: { standard: 32 } });
    await app.open('?device=phone');
    await openStatistics(page);
    // A page without texts has no faults either, so the measuring starts only once this part of
    // the page exists.
    await expect(page.getByText('Last five weeks')).toBeAttached();
    const faults = () =>
      page.evaluate(() => {
        const found: string[] = [];
        const choices = document.querySelector('[role="radiogroup"]');
        for (const text of Array.from(
          document.querySelectorAll<HTMLElement>('[dir="auto"]'),
        )) {
          const box = text.getBoundingClientRect();
          const name = text.textContent ?? '';
          // The choices scroll sideways on purpose; the settings page waits beside the window, under this one.
          if (
            name.trim() === '' ||
            box.width === 0 ||
            box.right <= 0 ||
            choices?.contains(text)
          ) {
            continue;
          }
          // Both widths are whole numbers, so one pixel of difference may be mere rounding.
          if (text.scrollWidth > text.clientWidth + 1) {
            found.push(`${name}: wider than its box`);
          }
          // In a window 320 wide, a right edge at 321 passes and one at 322 is reported. A box
          // from -20 to 100 is reported too, while one from -320 to 0 was skipped above as lying
          // wholly outside.
          if (box.left < -1 || box.right > window.innerWidth + 1) {
            found.push(`${name}: beyond the window`);
          }
        }
        return found;
      });
    // Polled while the page slides in.
    await expect.poll(faults).toEqual([]);
    await page.screenshot({
      path: 'e2e/output/screenshots/statistics-small-phone-large-text.png',
    });
  });
});
