/**
 * The browser version as a web app: it can be installed, it draws its first screen without waiting for the
 * service worker, and the worker still takes over so that a second start works offline.
 */
import { expect, test } from './fixtures';

test('the browser can install the app, with its name, colours and icons, which stay offline', async ({
  app,
  page,
  context,
}) => {
  await app.open();
  await expect(
    page.getByRole('button', { name: 'settings-button' }),
  ).toBeVisible();

  const cdp = await page.context().newCDPSession(page);
  const { errors, data } = await cdp.send('Page.getAppManifest');
  expect(errors).toEqual([]);
  const manifest = JSON.parse(data ?? '{}');
  expect(manifest).toMatchObject({
    name: 'Halcyon Puzzles',
    start_url: '/',
    display: 'standalone',
    theme_color: '#C74600',
    background_color: '#ffffff',
  });
  // Chromium checks the icons, the start address and the service worker itself. A test's browser profile is
  // a private one, where nothing is ever installed; that is the one objection left.
  await expect
    .poll(
      async () =>
        (
          await cdp.send('Page.getInstallabilityErrors')
        ).installabilityErrors.map(error => error.errorId),
      { timeout: 15_000 },
    )
    .toEqual(['in-incognito']);

  for (const icon of manifest.icons as { src: string; sizes: string }[]) {
    const size = await page.evaluate(async src => {
      const picture = new Image();
      picture.src = src;
      await picture.decode();
      return `${picture.naturalWidth}x${picture.naturalHeight}`;
    }, icon.src);
    expect(size, icon.src).toBe(icon.sizes);
  }

  await app.untilOfflineReady();
  await context.setOffline(true);
  const links = await page.evaluate(() =>
    Array.from(
      document.querySelectorAll<HTMLLinkElement>('link[rel*="icon"]'),
      link => link.href,
    ),
  );
  const files = [
    '/manifest.webmanifest',
    ...links,
    ...(manifest.icons as { src: string }[]).map(icon => icon.src),
  ];
  for (const file of files) {
    const status = await page.evaluate(
      async src => (await fetch(src)).status,
      file,
    );
    expect(status, file).toBe(200);
  }
});

test('the first screen is drawn before the service worker is registered, which then takes over', async ({
  app,
  page,
}) => {
  await page.addInitScript(() => {
    const seen = { drawnBeforeWorker: false };
    Object.assign(window, { seen });
    const register = navigator.serviceWorker.register.bind(
      navigator.serviceWorker,
    );
    navigator.serviceWorker.register = (...args) => {
      // The app's own header, not the shell page's drawing of it.
      seen.drawnBeforeWorker =
        document.querySelector('[aria-label="settings-button"]') !== null;
      return register(...args);
    };
  });
  await app.open();

  await app.untilOfflineReady();
  expect(
    await page.evaluate(
      () =>
        (window as unknown as { seen: { drawnBeforeWorker: boolean } }).seen
          .drawnBeforeWorker,
    ),
  ).toBe(true);
});

test('after a first start the app starts offline with its pictures, even once the browser cache is gone', async ({
  app,
  page,
  context,
}) => {
  await app.open();
  await expect(page.getByText('Crosswords')).toBeVisible();
  const pictures = () =>
    page.evaluate(() =>
      Array.from(document.images, image => ({
        src: image.src,
        shown: image.complete && image.naturalWidth > 0,
      })),
    );
  // The cards' pictures load after the grid is drawn: wait until every picture the grid holds is shown.
  await expect
    .poll(async () => {
      const now = await pictures();
      return now.length > 1 && now.every(picture => picture.shown);
    })
    .toBe(true);
  const shown = await pictures();
  // The worker's copies are what an offline start has once the browser's own cache is emptied.
  await expect
    .poll(() =>
      page.evaluate(
        async sources =>
          (
            await Promise.all(sources.map(src => caches.match(src)))
          ).every(Boolean),
        shown.map(picture => picture.src),
      ),
    )
    .toBe(true);

  await app.untilOfflineReady();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await context.setOffline(true);
  await page.reload();

  await expect(page.getByText('Crosswords')).toBeVisible();
  await expect
    .poll(async () => {
      const now = await pictures();
      return now.every(p => p.shown) ? now.length : -1;
    })
    .toBe(shown.length);
});
