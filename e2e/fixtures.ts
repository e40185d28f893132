/**
 * Each test worker runs its own local server (web build, content API, puzzle pages) on a free port, so its
 * content API switches and the browser's storage, caches and service worker belong to it alone.
 */
import { test as base, expect, type Page } from '@playwright/test';
import path from 'node:path';
import type { CapiMode } from '../server/capiModes.mjs';
import { startServer } from '../server/startServer.mjs';
import { puzzleStateStorageKey } from '../src/data/persisted/storageKeys.mjs';

export type { CapiMode };

interface ServerFixture {
  url: string;
  setCapiMode(mode: CapiMode): Promise<void>;
  /** How many requests the content API has had since the server started. */
  capiRequests(): Promise<number>;
}

export const test = base.extend<{ app: AppDriver }, { server: ServerFixture }>({
  server: [
    async ({}, use) => {
      const server = await startServer({
        port: 0,
        distDir: path.resolve('dist/web'),
      });
      const setCapiMode = async (mode: CapiMode) => {
        const response = await fetch(`${server.url}/__control/capi-mode`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ mode }),
        });
        expect(response.ok).toBe(true);
      };
      const capiRequests = async () => {
        const response = await fetch(`${server.url}/__control/capi-mode`);
        const { requests } = (await response.json()) as { requests: number };
        return requests;
      };
      await use({ url: server.url, setCapiMode, capiRequests });
      await server.close();
    },
    { scope: 'worker' },
  ],
  app: async ({ page, server }, use) => {
    await server.setCapiMode('ok');
    await use(new AppDriver(page, server.url));
    await server.setCapiMode('ok');
  },
});

/** A puzzle record as the app stores it on the device. */
export interface StoredRecord {
  id: string;
  category: string;
  type: string;
  date: string;
  title: string;
  url: string;
  status: string;
  timeCompletedInSeconds?: number;
  [field: string]: unknown;
}

/** The puzzle state as the app stores it on the device. */
export interface StoredState {
  puzzles: Record<string, StoredRecord>;
  puzzlesTree: Record<string, { date: string; data: string[] }[]>;
}

export class AppDriver {
  constructor(readonly page: Page, readonly url: string) {}

  open(query = '') {
    return this.page.goto(`${this.url}/${query}`);
  }

  /** The puzzle state that the app stored on the device, read back from the browser's storage. */
  storedPuzzleState() {
    // async-storage's default store is localStorage in the browser.
    return this.page.evaluate(
      key => localStorage.getItem(key),
      puzzleStateStorageKey,
    );
  }

  /** The stored puzzle state read as JSON, or null while nothing is stored. */
  async storedState(): Promise<StoredState | null> {
    const text = await this.storedPuzzleState();
    return text === null ? null : (JSON.parse(text) as StoredState);
  }

  /** Waits until the service worker controls the page: from then on the app and its stored pages open offline. */
  async untilOfflineReady(): Promise<void> {
    await expect
      .poll(
        () =>
          this.page.evaluate(() => navigator.serviceWorker.controller !== null),
        { timeout: 30_000 },
      )
      .toBe(true);
  }

  /** Waits until the archive is stored: thirteen of the fourteen editions hold sudoku. */
  async untilArchiveStored(): Promise<void> {
    await expect
      .poll(
        async () => (await this.storedState())?.puzzlesTree.sudoku?.length,
        {
          timeout: 30_000,
        },
      )
      .toBe(13);
  }
}

/** A puzzle's card in a list, found by the title its name starts with. */
export const cardOf = (page: Page, title: string) =>
  page.getByRole('button', { name: new RegExp(`^${title}`) });

/** Opens the sudoku list from the grid, and waits until its menus are drawn. */
export async function openSudokuList(page: Page) {
  await page.getByRole('button', { name: /^Sudoku/ }).click();
  await expect(
    page.getByRole('button', { name: 'sort-menu-button' }),
  ).toBeVisible();
}

/** One puzzle's record as the app stored it, if it did. */
export async function storedRecord(
  app: AppDriver,
  id: string,
): Promise<StoredRecord | undefined> {
  return (await app.storedState())?.puzzles[id];
}

/** Moves the local content API's editions `days` days on from today, as on a later day. */
export async function moveDaysOn(url: string, days: number) {
  const response = await fetch(`${url}/__control/capi-mode`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mode: 'ok', daysAhead: days }),
  });
  expect(response.ok).toBe(true);
}

export { expect };
