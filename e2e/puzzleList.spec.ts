import type { Page } from '@playwright/test';
import { puzzleStateStorageKey } from '../src/data/puzzleStateStorageKey';
import { expect, test, type AppDriver, type StoredRecord } from './fixtures';

const layouts = [
  { name: 'phone', device: 'phone', viewport: { width: 375, height: 812 } },
  { name: 'tablet', device: 'tablet', viewport: { width: 1024, height: 768 } },
] as const;

/** The full heading of an edition `daysAgo` days back, in the browser's time zone (the machine's). */
function fullHeading(daysAgo: number): string {
  const now = new Date();
  const day = new Date(
    now.getFullYear(),
    now.getMonth(),
    now.getDate() - daysAgo,
  );
  return day
    .toLocaleDateString('en-US', {
      weekday: 'long',
      month: 'long',
      day: 'numeric',
      year: 'numeric',
    })
    .replace(/,/g, '');
}

const headingPattern = /^(Today|Yesterday|\w+day \w+ \d{1,2} \d{4})$/;

/** The section headings of the list on screen, top to bottom. */
async function headings(page: Page): Promise<string[]> {
  const texts = await page.getByRole('heading').allInnerTexts();
  return texts
    .map(text => text.trim())
    .filter(text => headingPattern.test(text));
}

/**
 * A first start up to the archive (thirteen of the fourteen editions hold sudoku), then yesterday's first
 * sudoku marked completed in 1000 seconds on the device, and the app started again over that state.
 */
async function startWithYesterdaysSudokuCompleted(
  app: AppDriver,
  device: string,
) {
  await app.open(`?device=${device}`);
  await app.untilArchiveStored();
  const state = (await app.storedState())!;
  const id = state.puzzlesTree.sudoku[1].data[0];
  state.puzzles[id] = {
    ...state.puzzles[id],
    status: 'completed',
    timeCompletedInSeconds: 1000,
  } as StoredRecord;
  await app.page.evaluate(([key, text]) => localStorage.setItem(key, text), [
    puzzleStateStorageKey,
    JSON.stringify(state),
  ] as const);
  await app.open(`?device=${device}`);
  await expect(
    app.page.getByText("Today's puzzles are now available"),
  ).toBeVisible();
  return state.puzzles[id].title;
}

for (const { name, device, viewport } of layouts) {
  test.describe(`puzzle list on a ${name} (${viewport.width}×${viewport.height})`, () => {
    test.use({ viewport });

    test('shows a kind by edition, sorts oldest first and filters completed puzzles', async ({
      app,
      page,
    }) => {
      const completedTitle = await startWithYesterdaysSudokuCompleted(
        app,
        device,
      );

      await page.getByRole('button', { name: /^Sudoku/ }).click();
      await expect(
        page.getByRole('button', { name: 'sort-menu-button' }),
      ).toBeVisible();
      await expect
        .poll(() => headings(page))
        .toEqual(
          expect.arrayContaining(['Today', 'Yesterday', fullHeading(2)]),
        );
      expect((await headings(page)).slice(0, 3)).toEqual([
        'Today',
        'Yesterday',
        fullHeading(2),
      ]);
      const completedCard = page.getByRole('button', {
        name: new RegExp(`^${completedTitle}`),
      });
      await expect(completedCard).toContainText('Completed');
      await expect(completedCard).toContainText('16:40');
      await expect(
        page.getByRole('button', { name: /Start puzzle/ }).first(),
      ).toBeVisible();
      await page.screenshot({
        path: `e2e/output/screenshots/list-${name}.png`,
      });

      // Oldest first: the menu shows the choice, then closes by itself.
      await page.getByRole('button', { name: 'sort-menu-button' }).click();
      await page.getByRole('checkbox', { name: 'Option: Oldest' }).click();
      await expect(
        page.getByRole('checkbox', { name: 'Option: Oldest' }),
      ).toBeChecked();
      await page.screenshot({
        path: `e2e/output/screenshots/list-sort-${name}.png`,
      });
      await expect(
        page.getByRole('checkbox', { name: 'Option: Oldest' }),
      ).toHaveCount(0);
      await expect
        .poll(async () => (await headings(page))[0])
        .toBe(fullHeading(13));
      await expect(page.getByLabel('chevron-up')).toBeVisible();

      // Completed only: one section, one card.
      await page.getByRole('button', { name: 'filter-menu-button' }).click();
      await page.getByRole('checkbox', { name: 'Option: Completed' }).click();
      await expect(
        page.getByRole('checkbox', { name: 'Option: Completed' }),
      ).toBeChecked();
      await page.screenshot({
        path: `e2e/output/screenshots/list-filter-${name}.png`,
      });
      await page.getByRole('button', { name: 'close-button' }).click();
      await expect(page.getByRole('checkbox')).toHaveCount(0);

      await expect.poll(() => headings(page)).toEqual(['Yesterday']);
      await expect(page.getByRole('button', { name: /Completed/ })).toHaveCount(
        1,
      );
      await expect(completedCard).toBeVisible();
      await expect(
        page.getByRole('button', { name: /Start puzzle/ }),
      ).toHaveCount(0);
      await page.screenshot({
        path: `e2e/output/screenshots/list-filtered-${name}.png`,
      });
    });
  });
}
