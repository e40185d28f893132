/**
 * What a screen reader and a keyboard meet: each screen's accessibility tree holds one level-1 heading (its
 * title; the brand on the home screen) and its sections at level 2; a screen opened by keys takes the focus;
 * Escape goes back on the phone's full-screen settings; the drawer is a named dialog whose first Tab stop
 * is a setting.
 */
import type { Page } from '@playwright/test';
import { expect, openSudokuList, test } from './fixtures';

/**
 * `device` goes into the app's query string and `viewport` sizes the window, so the two in an
 * entry have to agree.
 */
const layouts = [
  { device: 'phone', viewport: { width: 375, height: 812 } },
  { device: 'tablet', viewport: { width: 1024, height: 768 } },
] as const;

/**
 * A string matches any part of a name, whatever its case; callers that need the start of the name
 * pass an anchored pattern such as `/^Sudoku/`.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name });

/** The names of the headings of a level that the accessibility tree holds (hidden screens left out). */
async function headings(page: Page, level: number) {
  // This reads what is there at that moment without waiting, so the screen must have been waited
  // for already.
  const found = page.getByRole('heading', { level });
  return (await found.allTextContents()).map(name => name.trim());
}

/**
 * The retrying checks come first and the single reads after them, so sections are read once the
 * title is right. Sections need only be among the level-2 headings: others may be present, and an
 * empty list checks none.
 */
async function expectHeadings(
  page: Page,
  title: string | RegExp,
  sections: readonly string[] = [],
) {
  // One heading may still be the previous screen's, so the count alone doesn't prove the change;
  // the title check that follows waits for that. There a string must equal the whole name, so
  // "Sudoku" doesn't accept a title that goes on with "Mild".
  await expect
    .poll(() => page.getByRole('heading', { level: 1 }).count())
    .toBe(1);
  await expect(page.getByRole('heading', { level: 1 })).toHaveAccessibleName(
    title,
  );
  const second = await headings(page, 2);
  for (const section of sections) {
    expect(second).toContain(section);
  }
  // No screen may go deeper than level 2.
  expect(await page.getByRole('heading', { level: 3 }).count()).toBe(0);
}

/** What has the keyboard focus, by its name as assistive technology would tell it. */
const focusedName = (page: Page) =>
  page.evaluate(
    () =>
      document.activeElement?.getAttribute('aria-label') ??
      document.activeElement?.textContent ??
      '',
  );

for (const { device, viewport } of layouts) {
  test.describe(`${device} (${viewport.width}×${viewport.height})`, () => {
    test.use({ viewport });

    test('each screen has one level-1 heading and its sections at level 2', async ({
      app,
      page,
    }) => {
      await app.open(`?device=${device}`);
      await expect(button(page, /^Sudoku/)).toBeVisible();
      await expectHeadings(page, 'Halcyon Puzzles');
      await expect(
        page.getByRole('img', { name: 'Halcyon Puzzles' }),
      ).toBeVisible();

      await openSudokuList(page);
      await expectHeadings(page, 'Sudoku', ['Today']);

      // Several puzzles can offer this button, and a click on more than one match is an error in
      // strict mode.
      await button(page, /Start puzzle/)
        .first()
        .click();
      // Only the start is fixed, as the rest of the title depends on the puzzle.
      await expectHeadings(page, /^Sudoku Mild/);
      await button(page, 'close-button').click();

      await button(page, 'settings-button').first().click();
      await expectHeadings(page, 'Settings', [
        'Your puzzles',
        'Account management',
        'About this app',
      ]);
      await button(page, 'Statistics').click();
      await expectHeadings(page, 'Statistics', [
        'Latest times',
        'Last five weeks',
      ]);
    });

    test('the no-state screen’s title is its heading, under the logo', async ({
      app,
      page,
      server,
    }) => {
      // Set before the app opens, so that its very first load already meets the error.
      await server.setCapiMode('error');
      await app.open(`?device=${device}`);
      await expect(button(page, 'retry-button')).toBeVisible();
      await expectHeadings(page, 'Unable to load puzzles');
      await expect(
        page.getByRole('img', { name: 'Halcyon Puzzles' }),
      ).toBeVisible();
    });
  });
}

test.describe('phone (375×812) by keys', () => {
  test.use({ viewport: { width: 375, height: 812 } });

  test('a list opened by keys takes the focus, and Escape goes back through the full-screen settings', async ({
    app,
    page,
  }) => {
    await app.open('?device=phone');
    const sudoku = button(page, /^Sudoku/);
    await expect(sudoku).toBeVisible();
    // Focus is set without a click, so Enter alone opens the list, as it would for a keyboard
    // user.
    await sudoku.focus();
    await page.keyboard.press('Enter');
    await expect(button(page, 'sort-menu-button')).toBeVisible();
    // Focus can move after the screen shows, and `focusedName` reads it just once, so it is
    // polled.
    await expect.poll(() => focusedName(page)).toBe('sort-menu-button');

    await button(page, 'settings-button').first().focus();
    await page.keyboard.press('Enter');
    await expect(
      page.getByRole('heading', { name: 'Settings', exact: true }),
    ).toBeVisible();
    // The settings' first control is the way back.
    await expect.poll(() => focusedName(page)).toBe('settings-back-button');
    await page.keyboard.press('Tab');
    await expect.poll(() => focusedName(page)).toBe('Statistics');
    await page.keyboard.press('Enter');
    await expect(
      page.getByRole('heading', { name: 'Statistics', exact: true }),
    ).toBeVisible();
    await expect.poll(() => focusedName(page)).toBe('All puzzles');

    // Each Escape goes back one screen: from the statistics to the settings, then from the
    // settings to the list.
    await page.keyboard.press('Escape');
    await expect(
      page.getByRole('heading', { name: 'Settings', exact: true }),
    ).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(button(page, 'sort-menu-button')).toBeVisible();
    // Role queries skip hidden elements, so this also holds if the settings stay in the document
    // but hidden.
    await expect(page.getByRole('heading', { name: 'Settings' })).toHaveCount(
      0,
    );
  });
});

test.describe('tablet (1024×768) by keys', () => {
  test.use({ viewport: { width: 1024, height: 768 } });

  test('the drawer is a dialog named "Settings" whose first Tab stop is a setting, not the veil', async ({
    app,
    page,
  }) => {
    await app.open('?device=tablet');
    await expect(button(page, /^Sudoku/)).toBeVisible();
    await button(page, 'settings-button').first().focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog', { name: 'Settings' })).toBeVisible();

    // Starts with whatever has the focus on opening, so after four Tabs the list holds five names,
    // repeats included.
    const reached = [await focusedName(page)];
    for (let presses = 0; presses < 4; presses++) {
      await page.keyboard.press('Tab');
      reached.push(await focusedName(page));
    }
    // On an array `toContain` compares whole items, so these refuse the exact names of the veil
    // and the drawer, not names that merely include them.
    expect(reached).not.toContain('modal-background');
    expect(reached).not.toContain('drawer');
    // Without this, the two checks above would also pass if Tab never reached a setting.
    expect(reached).toContain('Statistics');
  });
});
