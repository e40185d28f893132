import { expect, test } from './galleryFixtures';

const windows = [
  { name: 'phone', viewport: { width: 375, height: 812 } },
  { name: 'tablet', viewport: { width: 1024, height: 768 } },
];

for (const { name, viewport } of windows) {
  test.describe(`the gallery in a ${name} window`, () => {
    test.use({ viewport });

    test('searches the theme colours', async ({ gallery: { page } }) => {
      const errors: string[] = [];
      page.on('pageerror', error => errors.push(error.message));
      const search = page.getByPlaceholder('Search for colour...');
      const key = (text: string) => page.getByText(text, { exact: true });

      await expect(key('blue010')).toBeVisible();
      await search.fill('ink');
      await expect(key('inkBase')).toBeVisible();
      await expect(key('blue010')).toHaveCount(0);

      // Half-typed patterns are matched as plain text and never stop the gallery.
      await search.fill('ink(');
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
  });
}
