/**
 * A browser that holds the facilities the app probes but refuses them to the page (a privacy mode: reading
 * `window.caches`, `navigator.serviceWorker` or the storage areas throws a SecurityError) is a browser without
 * them: the app starts, shows the grid and plays puzzles online.
 */
import { cardOf, expect, openSudokuList, test } from './fixtures';

const phone = { width: 375, height: 812 };

/** Makes every probed facility of the page's window throw as a browser that refuses it does. */
function refuseFacilities() {
  const refuse = (target: object, name: string) =>
    Object.defineProperty(target, name, {
      configurable: true,
      get() {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    });
  for (const name of [
    'caches',
    'localStorage',
    'sessionStorage',
    'indexedDB',
  ]) {
    refuse(window, name);
  }
  for (const name of ['serviceWorker', 'storage', 'locks']) {
    refuse(Navigator.prototype, name);
  }
}

test.describe(`a browser that refuses its facilities (${phone.width}×${phone.height})`, () => {
  test.use({ viewport: phone });

  test('starts, shows the grid and plays a puzzle online', async ({
    app,
    page,
  }) => {
    const faults: string[] = [];
    page.on('pageerror', error => faults.push(error.message));
    await page.addInitScript(refuseFacilities);
    await app.open('?device=phone');

    await openSudokuList(page);
    const title = /^Sudoku Mild/;
    await page.getByRole('button', { name: title }).first().click();
    const frame = page.frameLocator('iframe');
    await expect(
      frame.getByRole('group', { name: 'Puzzle grid' }),
    ).toBeVisible();
    for (const square of [1, 2, 3, 4]) {
      await frame.getByRole('button', { name: `Square ${square}` }).click();
    }
    await expect(frame.getByRole('status')).toContainText('Solved in');
    await page.screenshot({
      path: 'e2e/output/screenshots/refused-facilities-player.png',
    });
    await page.getByRole('button', { name: 'close-button' }).click();
    await expect(cardOf(page, 'Sudoku Mild').first()).toContainText(
      'Completed',
    );

    // The refusals were in force all along.
    expect(
      await page.evaluate(() => {
        try {
          return navigator.serviceWorker === undefined ? 'absent' : 'given';
        } catch {
          return 'refused';
        }
      }),
    ).toBe('refused');
    expect(faults).toEqual([]);
  });
});
