/**
 * Progress that outlasts a storage filled by another page of the origin, and a second window of the app
 * that holds an older copy of it.
 */
import type { FrameLocator, Page } from '@playwright/test';
import {
  AppDriver,
  cardOf,
  expect,
  openSudokuList,
  test,
  type StoredState,
} from './fixtures';
import {
  puzzleChangesStorageKey,
  puzzleStateStorageKey,
} from '../src/data/persisted/storageKeys.mjs';

const troubleTitle = 'Unable to save progress';

const puzzlePage = (page: Page) => page.frameLocator('iframe');

async function openPuzzle(page: Page, title: string): Promise<FrameLocator> {
  await cardOf(page, title).click();
  const frame = puzzlePage(page);
  await expect(frame.getByRole('group', { name: 'Puzzle grid' })).toBeVisible();
  return frame;
}

/** Fills the demo puzzle's squares in order; all four solve it. */
async function fillSquares(frame: FrameLocator, count: number) {
  for (let square = 1; square <= count; square += 1) {
    await frame.getByRole('button', { name: `Square ${square}` }).click();
  }
}

/** Today's first two sudoku of the stored state, with their titles. */
function todaysSudoku(state: StoredState) {
  const [first, second] = state.puzzlesTree.sudoku[0].data;
  return [first, second].map(id => ({ id, title: state.puzzles[id].title }));
}

/** Fills the origin's local storage from `page` until not one more character fits. */
function fillStorage(page: Page): Promise<number> {
  return page.evaluate(() => {
    let keys = 0;
    for (let size = 1 << 20; size >= 1; size = Math.floor(size / 2)) {
      const filler = 'x'.repeat(size);
      for (;;) {
        try {
          localStorage.setItem(`filler-${keys}`, filler);
          keys += 1;
        } catch {
          break;
        }
      }
    }
    return keys;
  });
}

function freeStorage(page: Page): Promise<void> {
  return page.evaluate(() =>
    Object.keys(localStorage)
      .filter(key => key.startsWith('filler-'))
      .forEach(key => localStorage.removeItem(key)),
  );
}

/** Counts from the page's start how often the banner shows a notification with `title`. */
async function countBannerShows(page: Page, title: string): Promise<void> {
  await page.addInitScript(text => {
    const shows = { count: 0 };
    Object.assign(window, { __bannerShows: shows });
    new MutationObserver(changes => {
      for (const change of changes) {
        change.addedNodes.forEach(node => {
          if (node.textContent?.includes(text)) {
            shows.count += 1;
          }
        });
      }
    }).observe(document, { childList: true, subtree: true });
  }, title);
}

function bannerShows(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      (window as unknown as { __bannerShows: { count: number } }).__bannerShows
        .count,
  );
}

/** Counts from the page's start each write of the puzzle state the page tries, landed or refused. */
/**
 * Counts the page's tries at storing the puzzle state: each stores the moments of its changes first, then the
 * state, and a full storage refuses the first, so a refused try counts once.
 */
async function countStateWrites(page: Page): Promise<void> {
  await page.addInitScript(
    keys => {
      const writes = { count: 0 };
      Object.assign(window, { __stateWrites: writes });
      const setItem = Storage.prototype.setItem;
      let last: string | undefined;
      Storage.prototype.setItem = function (key: string, value: string) {
        // The state right after its own moments is the same try.
        if (
          key === keys.changes ||
          (key === keys.state && last !== keys.changes)
        ) {
          writes.count += 1;
        }
        last = key;
        return setItem.call(this, key, value);
      };
    },
    { state: puzzleStateStorageKey, changes: puzzleChangesStorageKey },
  );
}

function stateWrites(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      (window as unknown as { __stateWrites: { count: number } }).__stateWrites
        .count,
  );
}

/** A page of the app's origin that is not the app: it runs none of the app's code. */
async function anotherPageOfTheOrigin(page: Page, url: string) {
  const other = await page.context().newPage();
  await other.goto(`${url}/__control/capi-mode`);
  return other;
}

test.describe('progress on a full storage', () => {
  test.use({ viewport: { width: 375, height: 812 } });

  test('a completion made while another page fills the storage is stored once there is room, with no other change, and the player is told once', async ({
    app,
    page,
  }) => {
    await countBannerShows(page, troubleTitle);
    await app.open('?device=phone');
    await app.untilArchiveStored();
    const [puzzle] = todaysSudoku((await app.storedState())!);
    const filler = await anotherPageOfTheOrigin(page, app.url);
    expect(await fillStorage(filler)).toBeGreaterThan(0);

    await openSudokuList(page);
    await fillSquares(await openPuzzle(page, puzzle.title), 4);
    await expect(page.getByText(troubleTitle)).toBeVisible();
    expect((await app.storedState())!.puzzles[puzzle.id].status).toBe(
      'unopened',
    );

    // Room again; the player does nothing more, and the next try writes the completion.
    await freeStorage(filler);
    await expect
      .poll(async () => (await app.storedState())!.puzzles[puzzle.id], {
        timeout: 30_000,
      })
      .toMatchObject({ status: 'completed' });
    expect(await bannerShows(page)).toBe(1);

    await app.open('?device=phone');
    await openSudokuList(page);
    await expect(cardOf(page, puzzle.title)).toContainText('Completed');
  });

  test('a completion that could not be stored is stored as the app is closed, once there is room', async ({
    app,
    page,
  }) => {
    await app.open('?device=phone');
    await app.untilArchiveStored();
    const [puzzle] = todaysSudoku((await app.storedState())!);
    const filler = await anotherPageOfTheOrigin(page, app.url);
    await fillStorage(filler);

    await openSudokuList(page);
    await fillSquares(await openPuzzle(page, puzzle.title), 4);
    await expect(puzzlePage(page).getByRole('status')).toContainText(
      'Solved in',
    );
    // Room again at once, and the app closed before its first pause has ended.
    await freeStorage(filler);
    await page.close({ runBeforeUnload: true });

    const storage = new AppDriver(filler, app.url);
    await expect
      .poll(async () => (await storage.storedState())?.puzzles[puzzle.id])
      .toMatchObject({ status: 'completed' });
  });
});

test.describe('two windows of the app', () => {
  test.use({ viewport: { width: 375, height: 812 } });

  test("a window's older copy of a puzzle does not undo what the other window did with it", async ({
    app,
    page,
    context,
  }) => {
    const windowB = app;
    await windowB.open('?device=phone');
    await windowB.untilArchiveStored();
    const [played, other] = todaysSudoku((await windowB.storedState())!);
    const windowA = new AppDriver(await context.newPage(), app.url);
    await windowA.open('?device=phone');
    await openSudokuList(windowA.page);
    await openSudokuList(page);

    await fillSquares(await openPuzzle(page, played.title), 1);
    await expect
      .poll(async () => (await windowB.storedState())!.puzzles[played.id])
      .toMatchObject({ status: 'in-progress', progress: 25 });

    await fillSquares(await openPuzzle(windowA.page, played.title), 3);
    await expect
      .poll(async () => (await windowB.storedState())!.puzzles[played.id])
      .toMatchObject({ status: 'in-progress', progress: 75 });
    await windowA.page.close();

    await page.getByRole('button', { name: 'close-button' }).click();
    await fillSquares(await openPuzzle(page, other.title), 1);
    await expect
      .poll(async () => (await windowB.storedState())!.puzzles[other.id])
      .toMatchObject({ status: 'in-progress', progress: 25 });
    expect((await windowB.storedState())!.puzzles[played.id]).toMatchObject({
      status: 'in-progress',
      progress: 75,
    });
  });

  test("a retry that lands late does not write one window's 25 % over the other window's later 75 %", async ({
    app,
    page,
    context,
  }) => {
    test.setTimeout(90_000);
    const windowA = app;
    await countStateWrites(page);
    await windowA.open('?device=phone');
    await windowA.untilArchiveStored();
    const [puzzle] = todaysSudoku((await windowA.storedState())!);
    const windowB = new AppDriver(await context.newPage(), app.url);
    await windowB.open('?device=phone');
    await openSudokuList(windowB.page);
    await openSudokuList(page);
    const filler = await anotherPageOfTheOrigin(page, app.url);
    await fillStorage(filler);

    // Window A records 25 % on the full storage; its first try and two more on their own are refused, so that
    // the next waits a while.
    const writesBefore = await stateWrites(page);
    await fillSquares(await openPuzzle(page, puzzle.title), 1);
    await expect(page.getByText(troubleTitle)).toBeVisible();
    await expect
      .poll(async () => (await stateWrites(page)) - writesBefore, {
        timeout: 30_000,
      })
      .toBeGreaterThanOrEqual(3);

    // Room again: window B takes the same puzzle to 75 % and stores it before A tries again.
    await freeStorage(filler);
    const storedAgain = page.waitForEvent('console', {
      predicate: message =>
        message.text().includes('The puzzle state is stored again'),
      timeout: 40_000,
    });
    await fillSquares(await openPuzzle(windowB.page, puzzle.title), 3);
    await expect
      .poll(async () => (await windowB.storedState())!.puzzles[puzzle.id])
      .toMatchObject({ status: 'in-progress', progress: 75 });

    // A's write lands after B's, and the later change stays: in the storage, and for a window opened now.
    await storedAgain;
    expect((await windowB.storedState())!.puzzles[puzzle.id]).toMatchObject({
      status: 'in-progress',
      progress: 75,
    });
    const windowC = new AppDriver(await context.newPage(), app.url);
    await windowC.open('?device=phone');
    await openSudokuList(windowC.page);
    await openPuzzle(windowC.page, puzzle.title);
    expect((await windowC.storedState())!.puzzles[puzzle.id]).toMatchObject({
      status: 'in-progress',
      progress: 75,
    });
  });

  test('a completion in one window shows in the other without a reload', async ({
    app,
    page,
    context,
  }) => {
    await app.open('?device=phone');
    await app.untilArchiveStored();
    const [puzzle] = todaysSudoku((await app.storedState())!);
    await openSudokuList(page);
    await expect(cardOf(page, puzzle.title)).not.toContainText('Completed');

    const windowA = new AppDriver(await context.newPage(), app.url);
    await windowA.open('?device=phone');
    await openSudokuList(windowA.page);
    await fillSquares(await openPuzzle(windowA.page, puzzle.title), 4);

    await expect(cardOf(page, puzzle.title)).toContainText('Completed');
  });
});
