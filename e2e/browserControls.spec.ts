/**
 * What the browser build draws for itself where react-native-web draws nothing: the settings pages' slide,
 * the sort and filter menus' shadow, and pull to refresh on a touch screen.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const phone = { width: 375, height: 812 };

const categoryCards = (page: Page) =>
  page.getByRole('button', { name: /^(Crosswords|Sudoku)/ });

/** Drags one finger from (x, fromY) down to toY in steps, as a person pulls a list. */
async function touchPull(page: Page, x: number, fromY: number, toY: number) {
  const cdp = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x, y }];
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: at(fromY),
  });
  const steps = 10;
  for (let step = 1; step <= steps; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(fromY + ((toY - fromY) * step) / steps),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchEnd',
    touchPoints: [],
  });
  await cdp.detach();
}

test.describe(`phone (${phone.width}×${phone.height})`, () => {
  test.use({ viewport: phone });

  test('a settings page slides in from the right', async ({ app, page }) => {
    await app.open('?device=phone');
    await page.getByRole('button', { name: 'settings-button' }).first().click();
    await expect(
      page.getByRole('heading', { name: 'Settings', exact: true }),
    ).toBeVisible();

    // Where the page's heading stands at every frame while it opens.
    await page.evaluate(() => {
      const positions: number[] = [];
      (window as unknown as { __headingLefts: number[] }).__headingLefts =
        positions;
      const sample = () => {
        const heading = Array.from(
          document.querySelectorAll('[role="heading"]'),
        ).find(element => element.textContent === 'FAQs');
        if (heading) {
          positions.push(Math.round(heading.getBoundingClientRect().left));
        }
        if (positions.length < 120) {
          requestAnimationFrame(sample);
        }
      };
      requestAnimationFrame(sample);
    });
    await page.getByRole('button', { name: 'FAQs', exact: true }).click();
    await expect(
      page.getByRole('heading', { name: 'FAQs', exact: true }),
    ).toBeVisible();
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            (window as unknown as { __headingLefts: number[] }).__headingLefts
              .length,
        ),
      )
      .toBeGreaterThan(30);
    const lefts = await page.evaluate(
      () => (window as unknown as { __headingLefts: number[] }).__headingLefts,
    );
    const settled = lefts[lefts.length - 1];
    // It came in from the right, through more than one place, and came to rest.
    expect(new Set(lefts).size).toBeGreaterThan(2);
    expect(Math.max(...lefts)).toBeGreaterThan(settled + phone.width / 4);
    expect(settled).toBeLessThan(phone.width / 2);
  });

  test('the sort menu casts a shadow', async ({ app, page }) => {
    await app.open('?device=phone');
    await page.getByRole('button', { name: /^Sudoku/ }).click();
    await page.getByRole('button', { name: 'sort-menu-button' }).click();
    const option = page.getByRole('checkbox', { name: 'Option: Oldest' });
    await expect(option).toBeVisible();

    const shadowed = await option.evaluate(element => {
      for (let node = element.parentElement; node; node = node.parentElement) {
        const { boxShadow } = getComputedStyle(node);
        if (boxShadow !== 'none') {
          const { height, width } = node.getBoundingClientRect();
          return { boxShadow, height, width };
        }
      }
      return null;
    });
    expect(shadowed).not.toBeNull();
    // Drawn by the menu's own frame, not by an empty box.
    expect(shadowed?.height).toBeGreaterThan(40);
    expect(shadowed?.width).toBeGreaterThan(100);
  });
});

test.describe('pull to refresh on a touch phone', () => {
  test.use({ viewport: phone, hasTouch: true, isMobile: true });

  test('pulling the home grid and a list down refreshes them', async ({
    app,
    page,
    server,
  }) => {
    await app.open('?device=phone');
    await expect(categoryCards(page).first()).toBeVisible();
    const before = await server.capiRequests();

    const card = await categoryCards(page).first().boundingBox();
    expect(card).not.toBeNull();
    const x = (card?.x ?? 0) + 20;
    const top = (card?.y ?? 0) + 10;
    await touchPull(page, x, top, top + 200);
    await expect.poll(() => server.capiRequests()).toBe(before + 1);

    // A short pull, then a push up: neither refreshes.
    await touchPull(page, x, top, top + 20);
    await touchPull(page, x, top + 200, top);

    await page.getByRole('button', { name: /^Sudoku/ }).click();
    const firstCard = page
      .getByRole('button', { name: /Start puzzle/ })
      .first();
    await expect(firstCard).toBeVisible();
    expect(await server.capiRequests()).toBe(before + 1);
    const listCard = await firstCard.boundingBox();
    const listTop = (listCard?.y ?? 0) + 5;
    await touchPull(page, (listCard?.x ?? 0) + 20, listTop, listTop + 200);
    await expect.poll(() => server.capiRequests()).toBe(before + 2);
  });
});
