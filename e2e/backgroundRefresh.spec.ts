/**
 * Today's puzzles fetched while the app is closed: the browser wakes the service worker with a periodic
 * background sync (dispatched here through the DevTools protocol, as the browser would once a day for an
 * installed app), the worker fetches the new edition's answer and pages, and the next start, offline, shows
 * and plays that edition.
 */
import type {
  Browser,
  BrowserContext,
  CDPSession,
  Page,
} from '@playwright/test';
import {
  backgroundRefreshCache,
  backgroundRefreshTag,
} from '../src/sharedFacts.mjs';
import { expect, moveDaysOn, test } from './fixtures';

/** The answer the worker kept for the next start, or null while it has kept none. */
function keptAnswer(page: Page) {
  return page.evaluate(async cacheName => {
    const cache = await caches.open(cacheName);
    const kept = await cache.match('/background-refresh/kept-answer');
    return kept
      ? ((await kept.json()) as {
          answer: {
            editions: {
              list: {
                publishedTime: string;
                sections: {
                  slices?: { id?: string; type?: string; title?: string }[];
                }[];
              }[];
            };
          };
        })
      : null;
  }, backgroundRefreshCache);
}

/**
 * Lets the origin register a periodic sync, as the browser does for an installed app the player uses, and show
 * notifications when asked to: the protocol refuses every permission it is not given.
 */
async function allowPeriodicSync(
  browser: Browser,
  context: BrowserContext,
  page: Page,
  origin: string,
  notifications = false,
): Promise<CDPSession> {
  const session = await context.newCDPSession(page);
  const { targetInfo } = await session.send('Target.getTargetInfo');
  const browserSession = await browser.newBrowserCDPSession();
  await browserSession.send('Browser.grantPermissions', {
    origin,
    browserContextId: targetInfo.browserContextId,
    permissions: [
      'periodicBackgroundSync',
      ...(notifications ? (['notifications'] as const) : []),
    ],
  });
  return session;
}

/** Waits until the app has registered its periodic sync. */
async function untilSyncRegistered(page: Page) {
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const registration = (await navigator.serviceWorker
          .ready) as ServiceWorkerRegistration & {
          periodicSync?: { getTags(): Promise<string[]> };
        };
        return (await registration.periodicSync?.getTags()) ?? [];
      }),
    )
    .toContain(backgroundRefreshTag);
}

/** What wakes the worker with the app's periodic sync, as the browser would. */
async function periodicSync(session: CDPSession, origin: string) {
  const registrationId = new Promise<string>(resolve => {
    session.on(
      'ServiceWorker.workerRegistrationUpdated',
      ({ registrations }) => {
        const live = registrations.find(
          registration => !registration.isDeleted,
        );
        if (live) {
          resolve(live.registrationId);
        }
      },
    );
  });
  await session.send('ServiceWorker.enable');
  const id = await registrationId;
  return () =>
    session.send('ServiceWorker.dispatchPeriodicSyncEvent', {
      origin,
      registrationId: id,
      tag: backgroundRefreshTag,
    });
}

test.describe('a background refresh', () => {
  test.use({ viewport: { width: 375, height: 812 } });
  test.afterEach(async ({ server }) => moveDaysOn(server.url, 0));

  test('fetches the next edition while the app waits, and an offline start shows and plays it', async ({
    app,
    page,
    server,
    browser,
    context,
  }) => {
    const session = await allowPeriodicSync(browser, context, page, server.url);
    await app.open('?device=phone');
    await app.untilOfflineReady();
    await app.untilArchiveStored();
    const before = (await app.storedState())!;
    const heldNewest = before.puzzlesTree.sudoku[0].date;
    await untilSyncRegistered(page);
    const fire = await periodicSync(session, server.url);

    // The next day's edition is out; the browser wakes the worker.
    await moveDaysOn(server.url, 1);
    const requestsBefore = await server.capiRequests();
    await fire();
    await expect
      .poll(() => keptAnswer(page), { timeout: 20_000 })
      .not.toBeNull();
    const kept = (await keptAnswer(page))!;
    const newest = kept.answer.editions.list[0];
    expect(Date.parse(newest.publishedTime)).toBeGreaterThan(
      Date.parse(heldNewest),
    );
    const sudoku = newest.sections
      .flatMap(section => section.slices ?? [])
      .find(slice => slice.type === 'sudoku')!;
    // One query, as the app's own refresh sends.
    expect(await server.capiRequests()).toBe(requestsBefore + 1);

    await context.setOffline(true);
    await page.reload();
    await expect(page.getByRole('button', { name: /^Sudoku/ })).toBeVisible();
    await expect
      .poll(async () => (await app.storedState())?.puzzles[sudoku.id!]?.date)
      .toBe(newest.publishedTime);
    await page.getByRole('button', { name: /^Sudoku/ }).click();
    await page
      .getByRole('button', { name: new RegExp(`^${sudoku.title}`) })
      .first()
      .click();
    await page
      .frameLocator('iframe')
      .getByRole('button', { name: 'Square 1' })
      .click();
    await expect
      .poll(async () => (await app.storedState())?.puzzles[sudoku.id!])
      .toMatchObject({ status: 'in-progress' });
    await context.setOffline(false);
  });

  test('shows the daily notice once the player turned it on, once a day', async ({
    app,
    page,
    server,
    browser,
    context,
  }) => {
    const session = await allowPeriodicSync(
      browser,
      context,
      page,
      server.url,
      true,
    );
    await app.open('?device=phone');
    await app.untilOfflineReady();
    await untilSyncRegistered(page);
    const fire = await periodicSync(session, server.url);

    await page.getByLabel('settings-button').click();
    const row = page.getByRole('switch', { name: /Daily puzzle notice/ });
    await expect(row).toHaveAttribute('aria-checked', 'false');
    await row.click();
    await expect(row).toHaveAttribute('aria-checked', 'true');

    const notices = () =>
      page.evaluate(async () =>
        (await (await navigator.serviceWorker.ready).getNotifications()).map(
          notice => notice.title,
        ),
      );
    await moveDaysOn(server.url, 1);
    await fire();
    await expect
      .poll(notices, { timeout: 20_000 })
      .toEqual(["Today's puzzles are ready"]);

    // Woken again the same day: the puzzles are fetched, and no second notice comes.
    await page.evaluate(async cacheName => {
      for (const notice of await (
        await navigator.serviceWorker.ready
      ).getNotifications()) {
        notice.close();
      }
      await (
        await caches.open(cacheName)
      ).delete('/background-refresh/kept-answer');
    }, backgroundRefreshCache);
    await fire();
    await expect
      .poll(() => keptAnswer(page), { timeout: 20_000 })
      .not.toBeNull();
    expect(await notices()).toEqual([]);
  });
});
