/**
 * What the device holds works with the network off: a first start cut short starts again offline, and the
 * settings' pages never leave the player on the browser's error page.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** Waits, frame by frame, until the grid of kinds is drawn. */
function untilGridDrawn(page: Page) {
  return page.waitForFunction(
    () =>
      Array.from(document.querySelectorAll('[role="button"]')).some(button =>
        button.textContent?.includes('View all'),
      ),
    null,
    { polling: 'raf', timeout: 30_000 },
  );
}

/** Waits until a service worker is active for the app, whether or not it controls the page yet. */
function untilWorkerActive(page: Page) {
  return expect
    .poll(
      () =>
        page.evaluate(
          async () =>
            (await navigator.serviceWorker.getRegistration())?.active?.state ??
            null,
        ),
      { timeout: 15_000 },
    )
    .toBe('activated');
}

test.use({ viewport: { width: 375, height: 812 } });

test('a first start whose network goes right after the grid shows starts again offline', async ({
  app,
  page,
  context,
}) => {
  await app.open('?device=phone');
  await untilGridDrawn(page);
  // The archive is still downloading.
  expect(
    (await app.storedState())?.puzzlesTree.sudoku?.length ?? 0,
  ).toBeLessThan(13);
  await context.setOffline(true);
  await untilWorkerActive(page);

  await page.reload();
  await untilGridDrawn(page);
  await expect(page.getByText('Crosswords')).toBeVisible();
});
