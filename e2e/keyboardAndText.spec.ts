/**
 * The app as keyboard users, readers with large text and narrow windows meet it: the keys alone open and
 * close the player, the menus and the drawer; text at twice the browser's usual size is neither cut off nor
 * drawn over other text; the drawer fits a narrow tablet window; the header's title stands at the centre;
 * and the browser's own bar takes the settings' colour.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type AppDriver } from './fixtures';

const phone = { width: 375, height: 812 };
const smallPhone = { width: 320, height: 568 };
const tablet = { width: 1024, height: 768 };
const tabletPortrait = { width: 768, height: 1024 };
const narrowTablet = { width: 360, height: 800 };

/** The shell's own theme colour (the brand's) and the settings headers' grey. */
const shellThemeColor = '#C74600';
const settingsThemeColor = '#f0f0f0';

const card = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name }).first();

/** What has the keyboard focus: its role and its name, as assistive technology would tell them. */
function focused(page: Page) {
  return page.evaluate(() => {
    const element = document.activeElement;
    return {
      role: element?.getAttribute('role') ?? element?.tagName ?? '',
      name: element?.getAttribute('aria-label') ?? element?.textContent ?? '',
    };
  });
}

/** Presses Tab until the focus is on a control whose name matches, as a keyboard user walks the page. */
async function tabTo(page: Page, name: RegExp, most = 80) {
  for (let presses = 0; presses < most; presses++) {
    await page.keyboard.press('Tab');
    if (name.test((await focused(page)).name)) {
      return;
    }
  }
  throw new Error(`No control named ${name} within ${most} presses of Tab`);
}

/** Sets the browser's text size, as its font-size setting does, before the app starts. */
async function setBrowserTextSize(page: Page, pixels: number) {
  const session = await page.context().newCDPSession(page);
  await session.send('Page.setFontSizes', { fontSizes: { standard: pixels } });
}

/** Every text inside `container` that overflows its own box or falls outside the container. */
function cutTexts(container: Locator) {
  return container.evaluate(root => {
    const box = root.getBoundingClientRect();
    const faults: string[] = [];
    for (const text of Array.from(
      root.querySelectorAll<HTMLElement>('[dir="auto"]'),
    )) {
      const own = text.getBoundingClientRect();
      const name = text.textContent ?? '';
      if (name.trim() === '' || own.width === 0) {
        continue;
      }
      if (text.scrollWidth > text.clientWidth + 1) {
        faults.push(`${name}: wider than its box`);
      }
      if (
        own.left < box.left - 1 ||
        own.right > box.right + 1 ||
        own.top < box.top - 1 ||
        own.bottom > box.bottom + 1
      ) {
        faults.push(`${name}: outside its container`);
      }
    }
    return faults;
  });
}

/** The home cards whose title or "View all" is cut off, or whose "View all" reaches into the picture. */
function homeCardFaults(page: Page) {
  return page.evaluate(() => {
    const faults: string[] = [];
    const tiles = Array.from(
      document.querySelectorAll<HTMLElement>('button'),
    ).filter(tile => (tile.textContent ?? '').endsWith('View all'));
    for (const tile of tiles) {
      const tileBox = tile.getBoundingClientRect();
      // What shows: the words a title is measured by stand out of sight and out of the accessibility tree.
      const texts = Array.from(
        tile.querySelectorAll<HTMLElement>('[dir="auto"]'),
      ).filter(text => text.closest('[aria-hidden="true"]') === null);
      const viewAll = texts.find(text => text.textContent === 'View all');
      const title = texts.find(text => text !== viewAll);
      const picture = tile.querySelector('img')?.parentElement;
      const name = title?.textContent ?? '?';
      for (const text of [title, viewAll]) {
        if (text === undefined) {
          faults.push(`${name}: a text is missing`);
          continue;
        }
        const box = text.getBoundingClientRect();
        if (text.scrollWidth > text.clientWidth + 1) {
          faults.push(`${name}: "${text.textContent}" is wider than its box`);
        }
        if (box.right > tileBox.right + 1 || box.bottom > tileBox.bottom + 1) {
          faults.push(`${name}: "${text.textContent}" is cut off by the tile`);
        }
      }
      if (viewAll !== undefined && picture) {
        const link = viewAll.parentElement!.getBoundingClientRect();
        const frame = picture.getBoundingClientRect();
        if (frame.top < tileBox.bottom && link.bottom > frame.top + 1) {
          faults.push(`${name}: "View all" runs into the picture`);
        }
      }
    }
    return { count: tiles.length, faults };
  });
}

/** How far the centre of `locator` stands from the centre of the window, in points. */
async function offCentre(page: Page, locator: Locator) {
  const box = await locator.boundingBox();
  const width = page.viewportSize()!.width;
  return Math.abs(box!.x + box!.width / 2 - width / 2);
}

const themeColor = (page: Page) =>
  page.locator('meta[name="theme-color"]').getAttribute('content');

/** From the grid to today's mild sudoku by keys alone: the card that opened the player, and the player. */
async function openMildSudokuByKeys(app: AppDriver, page: Page) {
  await app.open('?device=phone');
  await expect(card(page, /^Sudoku/)).toBeVisible();
  await tabTo(page, /^SudokuView all/);
  await page.keyboard.press('Enter');
  await expect(page.getByLabel('sort-menu-button')).toBeVisible();

  await tabTo(page, /^Sudoku Mild/);
  const opener = (await focused(page)).name;
  await page.keyboard.press('Enter');
  const player = page.getByRole('region', { name: /^Sudoku Mild/ });
  await expect(player).toBeFocused();
  return { opener, player };
}

test.describe('keys alone', () => {
  test.describe(`phone (${phone.width}×${phone.height})`, () => {
    test.use({ viewport: phone });

    test('a card opens the player, which takes the focus; Escape closes it and the focus returns to the card', async ({
      app,
      page,
    }) => {
      const { opener, player } = await openMildSudokuByKeys(app, page);

      await page.keyboard.press('Escape');
      await expect(player).toHaveCount(0);
      await expect.poll(async () => (await focused(page)).name).toBe(opener);
      // Back on the list, where the walk goes on from the card.
      await expect(page.getByLabel('sort-menu-button')).toBeVisible();
    });

    test('Escape pressed inside the puzzle page closes the player too, and the focus returns to the card', async ({
      app,
      page,
    }) => {
      const { opener, player } = await openMildSudokuByKeys(app, page);
      expect(opener).toMatch(/Start puzzle$/);
      const frame = page.frameLocator('iframe');
      const firstSquare = frame.getByRole('button', { name: 'Square 1' });
      await expect(firstSquare).toBeVisible();

      // Into the page, where the app's window no longer sees the keys, and a move on its grid.
      for (let presses = 0; presses < 10; presses++) {
        await page.keyboard.press('Tab');
        if (
          await firstSquare.evaluate(
            square => square === document.activeElement,
          )
        ) {
          break;
        }
      }
      await expect(firstSquare).toBeFocused();
      await page.keyboard.press('Enter');
      await expect(frame.getByRole('status')).toHaveText(
        '1 of 4 squares filled',
      );

      // An Escape the page dispatches itself is not the user's, and one the page cancels stays the page's.
      await firstSquare.evaluate(square => {
        square.dispatchEvent(
          new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }),
        );
        square.ownerDocument.addEventListener(
          'keydown',
          event => event.key === 'Escape' && event.preventDefault(),
          { once: true },
        );
      });
      await page.keyboard.press('Escape');
      await page.keyboard.press('Tab');
      await page.keyboard.press('Enter');
      await expect(frame.getByRole('status')).toHaveText(
        '2 of 4 squares filled',
      );
      await expect(player).toHaveCount(1);

      // The key closes the player as it goes down, taking the page's frame with it; it is let go once the
      // player has closed. (The driver waits for the frame that had the key to answer its release, and a frame
      // removed before it answered never does.)
      await page.keyboard.down('Escape');
      await expect(player).toHaveCount(0);
      await page.keyboard.up('Escape');
      // The same card, which now shows the move made.
      await expect
        .poll(async () => (await focused(page)).name)
        .toBe(opener.replace(/Start puzzle$/, 'In progress'));
      await expect(page.getByLabel('sort-menu-button')).toBeVisible();
    });

    test('the sort menu is a named window whose Tab order holds only its options, and Escape closes it', async ({
      app,
      page,
    }) => {
      await app.open('?device=phone');
      await card(page, /^Sudoku/).click();
      await tabTo(page, /^sort-menu-button$/);
      await page.keyboard.press('Enter');
      const menu = page.getByRole('dialog', { name: 'Sort menu' });
      await expect(menu).toBeVisible();

      const reached = new Set<string>();
      for (let presses = 0; presses < 6; presses++) {
        await page.keyboard.press('Tab');
        const { role, name } = await focused(page);
        reached.add(`${role} ${name.trim()}`);
      }
      expect([...reached].sort()).toEqual([
        'checkbox Option: Latest',
        'checkbox Option: Oldest',
      ]);

      await page.keyboard.press('Escape');
      await expect(menu).toHaveCount(0);
    });
  });

  test.describe(`tablet (${tablet.width}×${tablet.height})`, () => {
    test.use({ viewport: tablet });

    test('Escape closes the drawer, as a tap on the veil does', async ({
      app,
      page,
    }) => {
      await app.open('?device=tablet');
      await expect(card(page, /^Sudoku/)).toBeVisible();
      await tabTo(page, /^settings-button$/);
      await page.keyboard.press('Enter');
      const drawer = page.getByLabel('drawer', { exact: true });
      await expect(drawer).toBeVisible();

      await page.keyboard.press('Escape');
      await expect(drawer).toHaveCount(0);
      await expect(card(page, /^Sudoku/)).toBeVisible();
    });
  });
});

test.describe('text at 200 % of the browser’s size', () => {
  for (const viewport of [phone, smallPhone, tablet, tabletPortrait]) {
    const device = viewport.width >= 768 ? 'tablet' : 'phone';
    test.describe(`${device} (${viewport.width}×${viewport.height})`, () => {
      test.use({ viewport });

      test('home titles wrap inside their cards, "View all" stays clear of the pictures, and the banner holds its text', async ({
        app,
        page,
      }) => {
        await setBrowserTextSize(page, 32);
        await app.open(`?device=${device}`);
        await expect(card(page, /^Sudoku/)).toBeVisible();

        const banner = page.getByRole('button', {
          name: /Today's puzzles are now available/,
        });
        await expect(banner).toBeVisible();
        expect(await cutTexts(banner)).toEqual([]);

        const { count, faults } = await homeCardFaults(page);
        expect(count).toBeGreaterThanOrEqual(12);
        expect(faults).toEqual([]);
      });
    });
  }

  for (const viewport of [phone, smallPhone]) {
    test.describe(`phone (${viewport.width}×${viewport.height})`, () => {
      test.use({ viewport });

      test('a banner message of three lines fits the banner', async ({
        app,
        page,
        server,
      }) => {
        await setBrowserTextSize(page, 32);
        await app.open('?device=phone');
        await app.untilArchiveStored();
        await server.setCapiMode('error');
        await page.reload();
        const banner = page.getByRole('button', {
          name: /Unable to load puzzles/,
        });
        await expect(banner).toBeVisible();
        const message = banner.getByText(
          'You can continue to play puzzles already downloaded',
        );
        const lines = await message.evaluate(text => {
          const style = getComputedStyle(text);
          const lineHeight =
            parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2;
          return text.getBoundingClientRect().height / lineHeight;
        });
        expect(Math.round(lines)).toBeGreaterThanOrEqual(3);
        expect(await cutTexts(banner)).toEqual([]);
      });
    });
  }
});

test.describe(`a narrow tablet window (${narrowTablet.width}×${narrowTablet.height})`, () => {
  test.use({ viewport: narrowTablet });

  test('the drawer fits the window and leaves a strip of veil, whose tap closes it', async ({
    app,
    page,
  }) => {
    await app.open('?device=tablet');
    await page.getByRole('button', { name: 'settings-button' }).first().click();
    const drawer = page.getByLabel('drawer', { exact: true });
    await expect(drawer).toBeVisible();
    const box = (await drawer.boundingBox())!;
    expect(box.x + box.width).toBeCloseTo(narrowTablet.width, 0);
    expect(box.x).toBeGreaterThanOrEqual(40);

    await page.mouse.click(box.x / 2, narrowTablet.height / 2);
    await expect(drawer).toHaveCount(0);
  });
});

test.describe('the header', () => {
  for (const [viewport, device] of [
    [phone, 'phone'],
    [tablet, 'tablet'],
  ] as const) {
    test.describe(`${device} (${viewport.width}×${viewport.height})`, () => {
      test.use({ viewport });

      test('the logo and the titles stand at the window’s centre', async ({
        app,
        page,
      }) => {
        await app.open(`?device=${device}`);
        await expect(card(page, /^Sudoku/)).toBeVisible();
        const logo = page.locator('svg').first();
        expect(await offCentre(page, logo)).toBeLessThanOrEqual(1);

        await card(page, /^Sudoku/).click();
        const title = page.getByRole('heading', {
          name: 'Sudoku',
          exact: true,
        });
        await expect(title).toBeVisible();
        expect(await offCentre(page, title)).toBeLessThanOrEqual(1);
      });
    });
  }
});

test.describe(`settings on a phone (${phone.width}×${phone.height})`, () => {
  test.use({ viewport: phone });

  test('the browser’s theme colour follows the settings’ status bar colour, and returns with the app', async ({
    app,
    page,
  }) => {
    await app.open('?device=phone');
    await expect(card(page, /^Sudoku/)).toBeVisible();
    expect(await themeColor(page)).toBe(shellThemeColor);

    await page.getByRole('button', { name: 'settings-button' }).first().click();
    await expect(
      page.getByRole('heading', { name: 'Settings', exact: true }),
    ).toBeVisible();
    await expect.poll(() => themeColor(page)).toBe(settingsThemeColor);

    await page
      .getByRole('link', { name: 'settings-back-button' })
      .or(page.getByRole('button', { name: 'settings-back-button' }))
      .click();
    await expect(card(page, /^Sudoku/)).toBeVisible();
    await expect.poll(() => themeColor(page)).toBe(shellThemeColor);
  });
});
