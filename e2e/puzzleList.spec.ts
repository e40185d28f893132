import type { Page } from '@playwright/test';
import { puzzleStateStorageKey } from '../src/data/persisted/storageKeys.mjs';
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

/** The list on screen: the one scroll view that holds puzzle cards, or null while there is none to scroll. */
function listElement(page: Page) {
  return page.evaluateHandle(() => {
    const card = Array.from(document.querySelectorAll('[role="button"]')).find(
      element => element.textContent?.includes('Start puzzle'),
    );
    for (let node = card?.parentElement; node; node = node.parentElement) {
      if (node.scrollHeight > node.clientHeight + 50) {
        return node;
      }
    }
    return null;
  });
}

/** How far the list on screen is scrolled. */
async function listScroll(page: Page) {
  return (await listElement(page)).evaluate(list => list?.scrollTop ?? null);
}

/** How far the list on screen can still scroll down, among the cards drawn so far. */
async function listRoomBelow(page: Page) {
  return (await listElement(page)).evaluate(list =>
    list === null
      ? null
      : list.scrollHeight - list.clientHeight - Math.ceil(list.scrollTop),
  );
}

/**
 * The list's scroll position after `frames` more frames: a card that lets its content grow takes a few frames
 * after a screen closes to drop the list's place, so a look at once would see it still there.
 */
async function listScrollAfterFrames(page: Page, frames = 60) {
  await page.evaluate(
    count =>
      new Promise<void>(resolve => {
        let left = count;
        const step = () =>
          --left <= 0 ? resolve() : requestAnimationFrame(step);
        requestAnimationFrame(step);
      }),
    frames,
  );
  return listScroll(page);
}

/**
 * Scrolls the list under (x, y) down with the wheel until it stands more than 2000 points down; more cards draw
 * as it goes. The wheel returns before the list has moved (the browser scrolls at its next frame), so each turn
 * waits for the scroll it set off to end, and the place returned is where the list came to rest.
 */
async function scrollListDown(page: Page, x: number, y: number) {
  await page.mouse.move(x, y);
  for (;;) {
    // A list no taller than its window (today's cards alone, before the archive) or one at its last card
    // drawn has nowhere to go yet: it gets there as more cards are drawn.
    await expect.poll(() => listRoomBelow(page)).toBeGreaterThan(0);
    const list = await listElement(page);
    const top = await list.evaluate(node => node?.scrollTop ?? 0);
    if (top > 2000) {
      return top;
    }
    const scrollEnd = await list.evaluateHandle(node => ({
      ended: new Promise<void>(resolve =>
        node?.addEventListener('scrollend', () => resolve(), { once: true }),
      ),
    }));
    await page.mouse.wheel(0, 800);
    await scrollEnd.evaluate(({ ended }) => ended);
  }
}

test.describe('the list keeps its place', () => {
  test('when the player closes, on a phone', async ({ app, page }) => {
    await page.setViewportSize(layouts[0].viewport);
    await app.open('?device=phone');
    await page.getByRole('button', { name: /^Sudoku/ }).click();
    await expect(
      page.getByRole('button', { name: /Start puzzle/ }).first(),
    ).toBeVisible();
    const before = await scrollListDown(page, 180, 500);

    // A card in view: clicking one above it would scroll the list back to it.
    const cards = page.getByRole('button', { name: /Start puzzle/ });
    for (let index = 0; index < (await cards.count()); index += 1) {
      const box = await cards.nth(index).boundingBox();
      if (box && box.y > 200 && box.y + box.height < 700) {
        await cards.nth(index).click();
        break;
      }
    }
    await expect(
      page.getByRole('button', { name: 'close-button' }),
    ).toBeVisible();
    await page.getByRole('button', { name: 'close-button' }).click();
    await expect(
      page.getByRole('button', { name: 'close-button' }),
    ).toHaveCount(0);
    await expect.poll(() => listScroll(page)).toBe(before);
  });

  test('when the settings drawer opens and closes, on a tablet', async ({
    app,
    page,
  }) => {
    await page.setViewportSize(layouts[1].viewport);
    await app.open('?device=tablet');
    await page.getByRole('button', { name: /^Sudoku/ }).click();
    await expect(
      page.getByRole('button', { name: /Start puzzle/ }).first(),
    ).toBeVisible();
    // The archive replaces the state in the background; the place must hold through that too.
    await app.untilArchiveStored();
    const before = await scrollListDown(page, 500, 500);

    await page.getByRole('button', { name: 'settings-button' }).first().click();
    await page.getByRole('button', { name: 'settings-close-button' }).click();
    await expect(
      page.getByRole('button', { name: 'settings-close-button' }),
    ).toHaveCount(0);
    expect(await listScrollAfterFrames(page)).toBe(before);
  });
});

test('leaving a list just after a menu choice raises no error', async ({
  app,
  page,
}) => {
  await page.setViewportSize(layouts[0].viewport);
  const errors: string[] = [];
  page.on('pageerror', error => errors.push(error.message));
  await app.open('?device=phone');
  // The menu measures its trigger for a while after each change; leave at several points of that while.
  for (const frames of [5, 20, 60]) {
    await page.getByRole('button', { name: /^Sudoku/ }).click();
    await page.getByRole('button', { name: 'sort-menu-button' }).click();
    await page.getByRole('checkbox', { name: 'Option: Oldest' }).click();
    await listScrollAfterFrames(page, frames);
    await page
      .getByRole('link', { name: /back/i })
      .or(page.getByRole('button', { name: /back/i }))
      .first()
      .click();
    // Back on the grid once the list has gone: while it closes its cards are named after the kind too.
    await expect(
      page.getByRole('button', { name: 'sort-menu-button' }),
    ).toHaveCount(0);
    await expect(page.getByRole('button', { name: /^Sudoku/ })).toBeVisible();
  }
  // Past the longest the library goes on measuring (two seconds).
  await page.evaluate(() => new Promise(resolve => setTimeout(resolve, 2500)));
  expect(errors).toEqual([]);
});
