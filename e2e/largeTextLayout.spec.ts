/**
 * Every screen at the smallest phones and at tablet sizes, with the browser's text at twice its usual size,
 * measured box by box: no text cut off or ended with "…", none cut by a box around it, no word broken
 * across two lines, no two texts drawn over each other. And every text grows with the browser's text size.
 */
import type { Page } from '@playwright/test';
import { expect, openSudokuList, test, type AppDriver } from './fixtures';
import { layoutFaults, setBrowserTextSize, textSizes } from './layoutFaults';

const sizes = [
  {
    name: 'small phone',
    device: 'phone',
    viewport: { width: 320, height: 568 },
  },
  { name: 'phone', device: 'phone', viewport: { width: 375, height: 812 } },
  { name: 'tablet', device: 'tablet', viewport: { width: 1024, height: 768 } },
  {
    name: 'tablet in portrait',
    device: 'tablet',
    viewport: { width: 768, height: 1024 },
  },
] as const;

type Device = (typeof sizes)[number]['device'];

const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true });

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name });

/** The settings' way back one page: a link in the browser's header, a button where it has none. */
const settingsBack = (page: Page) =>
  page
    .getByRole('link', { name: 'settings-back-button' })
    .or(button(page, 'settings-back-button'))
    .last();

/**
 * Walks every screen and menu a player meets, calling `look` at each once it has settled, named by where
 * the walk stands.
 */
async function walkEveryScreen(
  app: AppDriver,
  page: Page,
  device: Device,
  look: (where: string) => Promise<void>,
) {
  await app.open(`?device=${device}`);
  await expect(button(page, /^Sudoku/)).toBeVisible();
  await expect(button(page, /Today's puzzles are now available/)).toBeVisible();
  await look('home with its banner');

  await openSudokuList(page);
  await expect(button(page, /Start puzzle/).first()).toBeVisible();
  await look('puzzle list');

  await button(page, 'sort-menu-button').click();
  await expect(
    page.getByRole('checkbox', { name: 'Option: Oldest' }),
  ).toBeVisible();
  await look('sort menu');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('checkbox')).toHaveCount(0);

  await button(page, 'filter-menu-button').click();
  await expect(button(page, 'clear-button')).toBeVisible();
  await look('filter menu');
  await page.getByRole('checkbox', { name: 'Option: Completed' }).click();
  await expect(
    page.getByRole('checkbox', { name: 'Option: Completed' }),
  ).toBeChecked();
  await look('filter menu with "clear" shown');
  await button(page, 'close-button').click();
  await expect(button(page, 'Clear filter')).toBeVisible();
  await look('a list filtered to nothing');
  await button(page, 'Clear filter').click();

  await button(page, /Start puzzle/)
    .first()
    .click();
  await expect(
    page.frameLocator('iframe').getByRole('group', { name: 'Puzzle grid' }),
  ).toBeVisible();
  await look('player');
  await button(page, 'close-button').click();
  await expect(button(page, 'sort-menu-button')).toBeVisible();

  await button(page, 'settings-button').first().click();
  await expect(heading(page, 'Settings')).toBeVisible();
  await look('settings');

  for (const [row, title] of [
    ['Statistics', 'Statistics'],
    ['Privacy policy', 'Privacy Policy'],
    ['Terms and conditions', 'Terms and conditions'],
    ['FAQs', 'FAQs'],
    ['Software licenses', 'Software licenses'],
  ] as const) {
    await button(page, row).click();
    await expect(heading(page, title)).toBeVisible();
    await look(title);
    await settingsBack(page).click();
    await expect(heading(page, 'Settings')).toBeVisible();
  }
}

for (const { name, device, viewport } of sizes) {
  test.describe(`${name} (${viewport.width}×${viewport.height}) with text at twice its size`, () => {
    test.use({ viewport });

    test('no screen cuts a text, breaks a word or draws one text over another', async ({
      app,
      page,
    }) => {
      test.setTimeout(120_000);
      await setBrowserTextSize(page, 32);
      const found: string[] = [];
      await walkEveryScreen(app, page, device, async where => {
        // Measured once the screen has slid in and its texts stand still.
        await expect
          .poll(() => layoutFaults(page), { timeout: 5_000 })
          .toEqual([])
          .catch(async () => {
            for (const fault of await layoutFaults(page)) {
              found.push(`${where}: ${fault}`);
            }
          });
        await page.screenshot({
          path: `e2e/output/screenshots/large-text-${viewport.width}x${
            viewport.height
          }-${where.replace(/\W+/g, '-')}.png`,
        });
      });
      expect(found).toEqual([]);
    });

    test('the no-state screen holds its texts', async ({
      app,
      page,
      server,
    }) => {
      await setBrowserTextSize(page, 32);
      await server.setCapiMode('error');
      await app.open(`?device=${device}`);
      await expect(button(page, 'retry-button')).toBeVisible();
      await expect.poll(() => layoutFaults(page)).toEqual([]);
    });
  });
}

test.describe('phone (375×812)', () => {
  test.use({ viewport: { width: 375, height: 812 } });

  test('every text grows with the browser’s text size', async ({
    app,
    page,
    browser,
  }) => {
    test.setTimeout(120_000);
    const usual: Record<string, Record<string, number>> = {};
    await walkEveryScreen(app, page, 'phone', async where => {
      await page.waitForTimeout(600);
      usual[where] = await textSizes(page);
    });

    const large = await browser.newPage({
      viewport: { width: 375, height: 812 },
    });
    await setBrowserTextSize(large, 32);
    const largeApp = new (app.constructor as typeof AppDriver)(large, app.url);
    const smaller: string[] = [];
    await walkEveryScreen(largeApp, large, 'phone', async where => {
      await large.waitForTimeout(600);
      const grownSizes = await textSizes(large);
      for (const [text, size] of Object.entries(usual[where] ?? {})) {
        const grown = grownSizes[text];
        // Twice the size, or less where a word would not fit the room at twice (a home card's title).
        if (grown !== undefined && grown < size * 1.15) {
          smaller.push(
            `${where}: "${text}" ${size} px at the usual size, ${grown} px at twice`,
          );
        }
      }
    });
    await large.close();
    expect(smaller).toEqual([]);
  });
});
