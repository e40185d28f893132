/*
 * Drives the story gallery in a browser, running the same scenarios in a phone and a tablet
 * window. The `gallery` fixture has already opened the page on its first story when a test starts;
 * tests move to other stories through `pick`, then act on the canvas and read the result there, in
 * the Actions tab or in a browser alert. Alerts go through `alertOn`, which listens before it
 * acts.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './galleryFixtures';

/** The message of the alert that `act` brings up; the alert is dismissed so the page goes on. */
function alertOn(page: Page, act: () => Promise<void>): Promise<string> {
  // The listener is in place before `act` runs: with none, Playwright dismisses dialogs by itself
  // and the message would be lost.
  const message = new Promise<string>(resolve =>
    page.once('dialog', dialog => {
      resolve(dialog.message());
      dialog.dismiss().catch(() => undefined);
    }),
  );
  // Waiting for `act` first lets its failure reach the caller. If no alert comes, the message
  // stays pending and the test ends by its timeout.
  return act().then(() => message);
}

/**
 * The name goes into test titles and screenshot paths, so it must be unique or one window's
 * pictures would overwrite the other's.
 */
const windows = [
  { name: 'phone', viewport: { width: 375, height: 812 } },
  { name: 'tablet', viewport: { width: 1024, height: 768 } },
];

for (const { name, viewport } of windows) {
  test.describe(`the gallery in a ${name} window`, () => {
    test.use({ viewport });

    test('searches the theme colours', async ({ gallery: { page } }) => {
      // Uncaught page errors don't fail a Playwright test by themselves, so they are gathered here
      // and compared with an empty list at the end.
      const errors: string[] = [];
      page.on('pageerror', error => errors.push(error.message));
      const search = page.getByPlaceholder('Search for colour...');
      const key = (text: string) => page.getByText(text, { exact: true });

      // Seen before the search, so that its later absence shows the filter at work.
      await expect(key('blue010')).toBeVisible();
      await search.fill('ink');
      await expect(key('inkBase')).toBeVisible();
      await expect(key('blue010')).toHaveCount(0);

      // Half-typed patterns are matched as plain text and never stop the gallery.
      await search.fill('ink(');
      // As a regular expression `ink(` has an unclosed group and would throw; as text it is part
      // of no key, so even inkBase goes.
      await expect(key('inkBase')).toHaveCount(0);
      await search.fill('');
      await expect(key('blue010')).toBeVisible();
      await page.screenshot({
        path: `e2e/output/screenshots/gallery-colors-${name}.png`,
      });
      expect(errors).toEqual([]);
    });

    test("logs the button story's presses", async ({ gallery }) => {
      const { page } = gallery;
      await gallery.pick('Button / with text');
      const button = page.getByRole('button', { name: 'Button', exact: true });
      // Pressed twice so that the count of two below shows an entry for each press.
      await button.click();
      await button.click();
      await page.getByRole('tab', { name: 'Actions' }).click();

      await expect(page.getByText('clicked-text', { exact: true })).toHaveCount(
        2,
      );
      await page.screenshot({
        path: `e2e/output/screenshots/gallery-actions-${name}.png`,
      });
    });

    test('shows the no-state screen, whose retry keeps nothing', async ({
      gallery,
    }) => {
      const { page } = gallery;
      const errors: string[] = [];
      page.on('pageerror', error => errors.push(error.message));
      await gallery.pick('NoStateScreen / no state');

      await page.getByRole('button', { name: 'retry-button' }).click();
      await expect(page.getByText('Unable to load puzzles')).toBeVisible();
      expect(errors).toEqual([]);
    });

    test('changes the option story through its switches', async ({
      gallery,
    }) => {
      const { page } = gallery;
      await gallery.pick('Form / selected');
      const option = page.getByRole('checkbox', {
        name: 'Option: Some Toggled Option',
      });
      await expect(option).toBeChecked();
      // Names match by substring and without regard to case unless `exact` is set.
      await page.getByRole('switch', { name: 'Checked', exact: true }).click();
      await expect(option).not.toBeChecked();

      await expect(alertOn(page, () => option.click())).resolves.toBe(
        'onPress triggered',
      );
    });

    test('logs a card press with its record, and a menu choice in an alert', async ({
      gallery,
    }) => {
      const { page } = gallery;
      await gallery.pick('PuzzleListCard / completed');
      await expect(page.getByText('16:40', { exact: true })).toBeVisible();
      await page.getByText('Halcyon Concise No 849').click();
      await page.getByRole('tab', { name: 'Actions' }).click();
      await expect(page.getByText('clicked-text', { exact: true })).toHaveCount(
        1,
      );
      // The pattern finds the id inside longer text, and `first` avoids the strict-mode error when
      // several elements hold it.
      await expect(page.getByText(/some-id/).first()).toBeVisible();

      await gallery.pick('PuzzleSortModal / with order ascending');
      await expect(
        alertOn(page, () =>
          page.getByRole('checkbox', { name: 'Option: Latest' }).click(),
        ),
      ).resolves.toBe('desc pressed');
      await page.screenshot({
        path: `e2e/output/screenshots/gallery-sort-${name}.png`,
      });
    });

    test('shows the statistics story, whose switch breaks the streak', async ({
      gallery,
    }) => {
      const { page } = gallery;
      await gallery.pick('Statistics / two months of play');
      const streak = page.getByText('Current streak', { exact: true });
      // The label's parent holds both number and label. A string must match the whole text, hence
      // "4 days" run together with the label.
      await expect(streak.locator('..')).toHaveText('4 daysCurrent streak');
      await page.screenshot({
        path: `e2e/output/screenshots/gallery-statistics-${name}.png`,
      });
      await page
        .getByRole('switch', { name: 'missedYesterday', exact: true })
        .click();
      // The locator is looked up again at each try, so this waits for the redrawn figure, now in
      // the singular.
      await expect(streak.locator('..')).toHaveText('1 dayCurrent streak');
      await page.getByRole('radio', { name: 'Kakuro' }).click();
      await page.getByRole('tab', { name: 'Actions' }).click();
      await expect(page.getByText('kind chosen', { exact: true })).toHaveCount(
        1,
      );
    });
  });
}
