/**
 * Storage that does not grow for ever: when a new day's edition pushes the oldest out of the fourteen, the
 * archive download that follows removes the oldest edition's pages from Cache Storage and keeps every page
 * the stored state lists.
 */
import type { Page } from '@playwright/test';
import {
  LOCAL_PUZZLES_PATH,
  PUZZLE_PAGES_CACHE,
} from '../src/native/offlinePuzzlePages';
import { expect, moveDaysOn, test } from './fixtures';

/** The puzzle ids whose pages Cache Storage holds. */
function storedPageIds(page: Page): Promise<string[]> {
  return page.evaluate(
    async ([cacheName, path]) => {
      const cache = await caches.open(cacheName);
      return (await cache.keys())
        .map(request => new URL(request.url).pathname)
        .filter(pathname => pathname.startsWith(path))
        .map(pathname =>
          decodeURIComponent(pathname.slice(path.length).split('/')[0]),
        )
        .sort();
    },
    [PUZZLE_PAGES_CACHE, LOCAL_PUZZLES_PATH] as const,
  );
}

test.describe('stored pages across a new day', () => {
  test.use({ viewport: { width: 375, height: 812 } });
  test.afterEach(async ({ server }) => moveDaysOn(server.url, 0));

  test("the oldest edition's pages go once the next day's archive is in; listed pages stay", async ({
    app,
    page,
    server,
  }) => {
    await app.open('?device=phone');
    await app.untilArchiveStored();
    const before = (await app.storedState())!;
    const dates = [
      ...new Set(Object.values(before.puzzles).map(record => record.date)),
    ].sort();
    const oldest = dates[0];
    const oldestIds = Object.keys(before.puzzles).filter(
      id => before.puzzles[id].date === oldest,
    );
    expect(oldestIds.length).toBeGreaterThan(0);
    await expect
      .poll(() => storedPageIds(page))
      .toEqual(Object.keys(before.puzzles).sort());

    await moveDaysOn(server.url, 1);
    await app.open('?device=phone');
    await expect
      .poll(
        async () => {
          const state = await app.storedState();
          return (
            state !== null && oldestIds.every(id => !(id in state.puzzles))
          );
        },
        { timeout: 30_000 },
      )
      .toBe(true);

    const after = (await app.storedState())!;
    await expect
      .poll(() => storedPageIds(page))
      .toEqual(Object.keys(after.puzzles).sort());
    const pages = await storedPageIds(page);
    for (const id of oldestIds) {
      expect(pages).not.toContain(id);
    }
  });
});
