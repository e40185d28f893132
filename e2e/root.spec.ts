/*
 * Opens the app once per window size, checks that the settings button shows and that no uncaught
 * page error was raised, and leaves a screenshot of each size.
 */
import { expect, test } from './fixtures';

const windows = [
  { name: 'phone', viewport: { width: 375, height: 812 } },
  { name: 'tablet', viewport: { width: 1024, height: 768 } },
];

for (const { name, viewport } of windows) {
  test.describe(`in a ${name} window`, () => {
    test.use({ viewport });

    test('the app starts with its header', async ({ app, page }) => {
      const errors: string[] = [];
      // Registered before the app opens, so errors thrown while it loads are collected too.
      page.on('pageerror', error => errors.push(error.message));

      await app.open();

      await expect(
        page.getByRole('button', { name: 'settings-button' }),
      ).toBeVisible();
      await page.screenshot({
        path: `e2e/output/screenshots/root-${name}.png`,
      });
      expect(errors).toEqual([]);
    });
  });
}
