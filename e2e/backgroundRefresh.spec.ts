/**
 * Today's puzzles fetched while the app is closed: the browser wakes the service worker with a periodic
 * background sync (dispatched here through the DevTools protocol, as the browser would once a day for an
 * installed app), the worker fetches the new edition's answer and pages, and the next start, offline, shows
 * and plays that edition.
 */
import type { Page } from '@playwright/test';
import {
  backgroundRefreshCache,
  backgroundRefreshTag,
} from '../src/sharedFacts.mjs';
import { expect, test } from './fixtures';

async function moveDaysOn(url: string, days: number) {
  const response = await fetch(`${url}/__control/capi-mode`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mode: 'ok', daysAhead: days }),
  });
  expect(response.ok).toBe(true);
}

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
    const session = await context.newCDPSession(page);
    const { targetInfo } = await session.send('Target.getTargetInfo');
    const browserSession = await browser.newBrowserCDPSession();
    await browserSession.send('Browser.grantPermissions', {
      origin: server.url,
      browserContextId: targetInfo.browserContextId,
      permissions: ['periodicBackgroundSync'],
    });

    await app.open('?device=phone');
    await app.untilOfflineReady();
    await app.untilArchiveStored();
    const before = (await app.storedState())!;
    const heldNewest = before.puzzlesTree.sudoku[0].date;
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

    // The next day's edition is out; the browser wakes the worker.
    await moveDaysOn(server.url, 1);
    const requestsBefore = await server.capiRequests();
    const registrations = new Promise<string>(resolve => {
      session.on(
        'ServiceWorker.workerRegistrationUpdated',
        ({ registrations: list }) => {
          const live = list.find(registration => !registration.isDeleted);
          if (live) {
            resolve(live.registrationId);
          }
        },
      );
    });
    await session.send('ServiceWorker.enable');
    await session.send('ServiceWorker.dispatchPeriodicSyncEvent', {
      origin: server.url,
      registrationId: await registrations,
      tag: backgroundRefreshTag,
    });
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
});
