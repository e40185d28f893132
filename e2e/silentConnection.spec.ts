/**
 * A start on a connection that accepts and never answers (a tunnel, a captive portal), after one good start:
 * the app starts from what the device holds instead of waiting on the network. The figures each start prints
 * are times from the reload, in milliseconds, as the page itself measured them.
 */
import type { Page } from '@playwright/test';
import { answerStartTimeoutMs } from '../src/utils/networkTimeouts';
import { AppDriver, expect, test as base } from './fixtures';
import { type SilentProxy, startSilentProxy } from './silentProxy';

interface StartFigures {
  shell?: number;
  grid?: number;
}

/** Records, from the navigation's start, when the app first draws anything and when the home grid shows. */
function recordStartFigures(page: Page) {
  return page.addInitScript(() => {
    const figures: { shell?: number; grid?: number } = {};
    Object.assign(window, { __startFigures: figures });
    const look = () => {
      const text = document.getElementById('root')?.innerText ?? '';
      if (figures.shell === undefined && text.trim() !== '') {
        figures.shell = performance.now();
      }
      if (figures.grid === undefined && text.includes('Crosswords')) {
        figures.grid = performance.now();
      }
    };
    new MutationObserver(look).observe(document, {
      childList: true,
      subtree: true,
      characterData: true,
    });
  });
}

function startFigures(page: Page): Promise<StartFigures> {
  return page.evaluate(
    () =>
      (window as unknown as { __startFigures: StartFigures }).__startFigures,
  );
}

const gridCard = (page: Page, kind: string) =>
  page.getByRole('button', { name: new RegExp(`^${kind}`) });

/** One good start: the worker in control and the whole archive stored. */
async function goodStart(app: AppDriver) {
  await app.open('?device=phone');
  await expect(gridCard(app.page, 'Crosswords')).toBeVisible();
  await app.untilOfflineReady();
  await app.untilArchiveStored();
}

const test = base.extend<{ origin: SilentProxy; app: AppDriver }>({
  origin: async ({}, use) => {
    const origin = await startSilentProxy();
    await use(origin);
    await origin.close();
  },
  app: async ({ page, origin }, use) => {
    await recordStartFigures(page);
    await use(new AppDriver(page, origin.url));
  },
});

test.describe('a start on a silent connection', () => {
  test.use({ viewport: { width: 375, height: 812 } });

  test('the shell and the stored puzzles at once, the refresh given up later, and a stored puzzle plays', async ({
    app,
    page,
    origin,
  }) => {
    await goodStart(app);
    const { puzzles, puzzlesTree } = (await app.storedState())!;
    const todaysSudoku = puzzlesTree.sudoku[0].data[0];

    origin.silence();
    await page.reload({ waitUntil: 'commit' });

    await expect
      .poll(async () => (await startFigures(page)).shell, { timeout: 5_000 })
      .toBeDefined();
    const { shell } = await startFigures(page);
    console.log(
      `silent connection: shell drawn after ${Math.round(shell!)} ms`,
    );
    expect(shell).toBeLessThan(1_000);

    await expect(gridCard(page, 'Crosswords')).toBeVisible({
      timeout: 5_000,
    });
    const { grid } = await startFigures(page);
    console.log(`silent connection: grid shown after ${Math.round(grid!)} ms`);
    // The grid is drawn from the device, without waiting on the content API.
    expect(grid).toBeLessThan(1_000);
    await expect(page.getByText('Unable to load puzzles')).toBeVisible({
      timeout: answerStartTimeoutMs + 5_000,
    });

    await gridCard(page, 'Sudoku').click();
    await gridCard(page, puzzles[todaysSudoku].title).click();
    const frame = page.frameLocator('iframe');
    await frame.getByRole('button', { name: 'Square 1' }).click();
    await expect
      .poll(async () => (await app.storedState())?.puzzles[todaysSudoku])
      .toMatchObject({ status: 'in-progress', progress: 25 });
  });

  test('a warm reload on a connection that answers draws the shell at once too', async ({
    app,
    page,
  }) => {
    await goodStart(app);
    await page.reload({ waitUntil: 'commit' });
    await expect(gridCard(page, 'Crosswords')).toBeVisible();
    const { shell, grid } = await startFigures(page);
    console.log(
      `answering connection: shell drawn after ${Math.round(
        shell!,
      )} ms, grid shown after ${Math.round(grid!)} ms`,
    );
    expect(shell).toBeLessThan(1_000);
  });
});
