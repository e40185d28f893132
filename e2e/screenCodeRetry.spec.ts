/**
 * A screen whose code failed to arrive once (a dropped connection on a first visit, before any service worker
 * keeps the app) is fetched anew: when it is opened again, and from its error view's "Try again".
 */
import type { Page } from '@playwright/test';
import { expect, openSudokuList, test } from './fixtures';

const phone = { width: 375, height: 812 };

/** Drops the connection for the list screen's code the first `times` times it is asked for. */
async function dropListCode(page: Page, times: number) {
  const asked: string[] = [];
  await page.route(/\/assets\/PuzzleListScreen-[^/]*\.js$/, route => {
    asked.push(route.request().url());
    return asked.length <= times
      ? route.abort('connectionreset')
      : route.continue();
  });
  return asked;
}

const fault = (page: Page) =>
  page.getByRole('heading', { name: 'Something went wrong', exact: true });

test.describe(`a screen whose code failed to arrive (${phone.width}×${phone.height})`, () => {
  test.use({ viewport: phone, serviceWorkers: 'block' });

  test('is fetched anew when it is opened again', async ({ app, page }) => {
    const asked = await dropListCode(page, 2);
    await app.open('?device=phone');
    // Fetched ahead once the grid is painted, and dropped; opened, fetched and dropped again.
    await expect.poll(() => asked.length).toBe(1);
    await page.getByRole('button', { name: /^Sudoku/ }).click();
    await expect(fault(page)).toBeVisible();
    expect(asked).toHaveLength(2);
    await page.screenshot({
      path: 'e2e/output/screenshots/screen-code-failed-phone.png',
    });

    await page.getByRole('button', { name: 'screen-fault-button' }).click();
    await openSudokuList(page);
    expect(asked).toHaveLength(3);
    // Every kind's list is the same screen, now drawn.
    await page.goBack();
    await page.getByRole('button', { name: /^Crosswords/ }).click();
    await expect(
      page.getByRole('button', { name: 'sort-menu-button' }),
    ).toBeVisible();
  });

  test("is fetched anew from its error view's Try again", async ({
    app,
    page,
  }) => {
    const asked = await dropListCode(page, 2);
    await app.open('?device=phone');
    await expect.poll(() => asked.length).toBe(1);
    await page.getByRole('button', { name: /^Sudoku/ }).click();
    await expect(fault(page)).toBeVisible();

    await page
      .getByRole('button', { name: 'screen-fault-retry-button' })
      .click();
    await expect(
      page.getByRole('button', { name: 'sort-menu-button' }),
    ).toBeVisible();
    await expect(fault(page)).toBeHidden();
    expect(asked).toHaveLength(3);
  });
});
