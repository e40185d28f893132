/**
 * What the device holds works with the network off: a first start cut short starts again offline, and the
 * settings' pages never leave the player on the browser's error page.
 */
import type { Page } from '@playwright/test';
import { appShellCache } from '../src/sharedFacts.mjs';
import { expect, test, type AppDriver } from './fixtures';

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

const row = (page: Page, title: string) =>
  page.getByRole('button', { name: title, exact: true });
const pageTitle = (page: Page, title: string) =>
  page.getByRole('heading', { name: title, exact: true });
const offlineMessage = 'You\u2019re offline, please check your connection';

/** The paths the worker keeps of the app's shell. */
function keptShellPaths(page: Page): Promise<string[]> {
  return page.evaluate(async name => {
    const cache = await caches.open(name);
    return (await cache.keys()).map(request => new URL(request.url).pathname);
  }, appShellCache);
}

/** A good start, then a start with the network off and the browser's own cache emptied, open at the settings. */
async function offlineAtSettings(app: AppDriver) {
  const { page } = app;
  await app.open('?device=phone');
  await untilGridDrawn(page);
  await app.untilOfflineReady();
  await expect
    .poll(async () =>
      (await keptShellPaths(page)).some(path => path.includes('licences')),
    )
    .toBe(true);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await page.context().setOffline(true);
  await page.reload();
  await untilGridDrawn(page);
  await page.getByRole('button', { name: 'settings-button' }).first().click();
  await expect(pageTitle(page, 'Settings')).toBeVisible();
}

test('offline, the licences page shows from the copy kept with the shell', async ({
  app,
  page,
}) => {
  await offlineAtSettings(app);
  await row(page, 'Software licenses').click();
  await expect(
    page
      .frameLocator('iframe[title="Software licenses"]')
      .getByRole('heading', { name: 'Software licenses' }),
  ).toBeVisible();
});

test("offline, the publisher's pages give way to the app's offline page", async ({
  app,
  page,
}) => {
  await offlineAtSettings(app);
  for (const [name, title] of [
    ['FAQs', 'FAQs'],
    ['Terms and conditions', 'Terms and conditions'],
    ['Privacy policy', 'Privacy Policy'],
  ]) {
    await row(page, name).click();
    await expect(pageTitle(page, title)).toBeVisible();
    await expect(page.getByText(offlineMessage)).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);
    await page.getByRole('link', { name: 'settings-back-button' }).click();
    await expect(pageTitle(page, 'Settings')).toBeVisible();
  }
});

test.describe('without a service worker, whose requests the routes do not see', () => {
  test.use({ serviceWorkers: 'block' });

  test("a publisher's page whose host does not answer gives way to the offline page", async ({
    app,
    page,
  }) => {
    await app.open('?device=phone');
    await untilGridDrawn(page);
    // Accepted and never answered, while the device believes itself online.
    await page.route('**/help/articles/**', () => undefined);
    await page.getByRole('button', { name: 'settings-button' }).first().click();
    await row(page, 'FAQs').click();
    await expect(page.getByText('Loading...')).toBeVisible();
    await expect(page.getByText(offlineMessage)).toBeVisible({
      timeout: 15_000,
    });
  });
});
