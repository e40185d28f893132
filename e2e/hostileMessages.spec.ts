/**
 * A careless or hostile puzzle page posts what it likes to the app, through the app's own bridge from inside
 * the player's frame: nothing it posts blanks the app, loses progress or fills the storage, a flood neither
 * swells the app nor delays the last word, and two windows of the app keep each other's progress.
 */
import type { Frame, Page } from '@playwright/test';
import { pageBridgeSource } from '../src/sharedFacts.mjs';
import {
  cardOf,
  expect,
  openSudokuList,
  storedRecord,
  test,
  type AppDriver,
} from './fixtures';

/** The app's faults that reach the page: a blank app shows one of these first. */
function collectFaults(page: Page): string[] {
  const faults: string[] = [];
  page.on('pageerror', error => faults.push(error.message));
  page.on('crash', () => faults.push('the page crashed'));
  return faults;
}

/** Today's sudoku puzzles as the app stored them: ids and titles. */
async function todaysSudoku(app: AppDriver) {
  await expect
    .poll(async () => (await app.storedState())?.puzzlesTree.sudoku?.length)
    .toBeGreaterThan(0);
  const { puzzles, puzzlesTree } = (await app.storedState())!;
  return puzzlesTree.sudoku[0].data.map(id => puzzles[id]);
}

/** Opens a puzzle in the player and gives its page's frame once the page's bridge is in place. */
async function play(page: Page, title: string): Promise<Frame> {
  await cardOf(page, title).click();
  await expect(
    page.getByRole('heading', { name: title, exact: true }),
  ).toBeVisible();
  const frame = page.frameLocator('iframe');
  await expect(frame.getByRole('group', { name: 'Puzzle grid' })).toBeVisible();
  const content = await (await page
    .locator('iframe')
    .elementHandle())!.contentFrame();
  await expect
    .poll(() =>
      content!.evaluate(
        () => (window as { __halcyonPageBridge?: boolean }).__halcyonPageBridge,
      ),
    )
    .toBe(true);
  return content!;
}

/** Posts message texts from inside the puzzle's page, as its own script would. */
function post(frame: Frame, ...messages: string[]) {
  return frame.evaluate(texts => {
    for (const text of texts) {
      window.postMessage(text, '*');
    }
  }, messages);
}

async function closePlayer(page: Page) {
  await page.getByRole('button', { name: 'close-button' }).click();
  await expect(
    page.getByRole('button', { name: 'sort-menu-button' }),
  ).toBeVisible();
}

const inProgress = (payload: object) =>
  JSON.stringify({ payload: { status: 'in-progress', ...payload } });
const completedIn = (time: number) =>
  JSON.stringify({ payload: { status: 'completed', time } });

test.describe('hostile puzzle page messages', () => {
  test.use({ viewport: { width: 375, height: 812 } });

  for (const serviceWorkers of ['allow', 'block'] as const) {
    test.describe(`with the service worker ${
      serviceWorkers === 'allow' ? 'serving' : 'blocked'
    }`, () => {
      test.use({ serviceWorkers });

      test('an object as title leaves the app and the player usable, and the rest of the message counts', async ({
        app,
        page,
      }) => {
        const faults = collectFaults(page);
        await app.open('?device=phone');
        await openSudokuList(page);
        const [puzzle] = await todaysSudoku(app);
        const frame = await play(page, puzzle.title);

        await post(frame, inProgress({ title: { x: 1 }, progress: 10 }));
        await expect
          .poll(() => storedRecord(app, puzzle.id))
          .toMatchObject({
            status: 'in-progress',
            title: puzzle.title,
            progress: 10,
          });
        // The player still plays: the page's own move arrives.
        await page
          .frameLocator('iframe')
          .getByRole('button', { name: 'Square 1' })
          .click();
        await expect
          .poll(() => storedRecord(app, puzzle.id))
          .toMatchObject({ progress: 25 });
        await closePlayer(page);
        await expect(cardOf(page, puzzle.title)).toContainText('In progress');
        expect(faults).toEqual([]);
      });

      test('wrong-typed members are left out: the record and its earlier completion survive a reload', async ({
        app,
        page,
      }) => {
        await app.open('?device=phone');
        await openSudokuList(page);
        const [puzzle] = await todaysSudoku(app);
        await post(await play(page, puzzle.title), completedIn(77));
        await expect
          .poll(() => storedRecord(app, puzzle.id))
          .toMatchObject({ status: 'completed', timeCompletedInSeconds: 77 });
        await closePlayer(page);

        const frame = await play(page, puzzle.title);
        await post(
          frame,
          inProgress({ title: 42, timeCompletedInSeconds: 'abc', hints: 1 }),
          inProgress({ timeCompletedInSeconds: {}, hints: 2 }),
        );
        await expect
          .poll(() => storedRecord(app, puzzle.id))
          .toMatchObject({ status: 'in-progress', hints: 2 });

        await app.open('?device=phone');
        await expect(
          page.getByText("Today's puzzles are now available"),
        ).toBeVisible();
        await openSudokuList(page);
        await expect(cardOf(page, puzzle.title)).toContainText('In progress');
        expect(await storedRecord(app, puzzle.id)).toMatchObject({
          status: 'in-progress',
          title: puzzle.title,
          timeCompletedInSeconds: 77,
          hints: 2,
        });
      });

      test('a flood is taken at the app’s pace: the last word is stored promptly, and closing during one is safe', async ({
        app,
        page,
      }) => {
        const faults = collectFaults(page);
        await app.open('?device=phone');
        await openSudokuList(page);
        const [first, second] = await todaysSudoku(app);

        // About ten thousand messages a second for five seconds, each a new state, the last one marked.
        const flood = (frame: Frame, seconds: number) =>
          frame.evaluate(async duration => {
            // Posted to catch up with ten a millisecond, however late the page's timers run.
            const started = performance.now();
            let step = 0;
            while (performance.now() - started < duration * 1000) {
              const due = Math.floor((performance.now() - started) * 10);
              for (; step < due; step += 1) {
                window.postMessage(
                  JSON.stringify({
                    payload: { status: 'in-progress', step: step + 1 },
                  }),
                  '*',
                );
              }
              await new Promise(resolve => setTimeout(resolve, 5));
            }
            window.postMessage(
              JSON.stringify({
                payload: { status: 'in-progress', step, last: true },
              }),
              '*',
            );
            return step;
          }, seconds);

        const heap = () =>
          page.evaluate(
            () =>
              (performance as { memory?: { usedJSHeapSize: number } }).memory
                ?.usedJSHeapSize ?? 0,
          );
        const heapBefore = await heap();
        const steps = await flood(await play(page, first.title), 5);
        const floodEnded = Date.now();
        await expect
          .poll(() => storedRecord(app, first.id), { timeout: 10_000 })
          .toMatchObject({ step: steps, last: true });
        const lastWordAfter = Date.now() - floodEnded;
        const heapAfter = await heap();
        console.log(
          `flood: ${steps} messages in 5 s; last word stored ${lastWordAfter} ms after; ` +
            `heap ${(heapAfter / 1e6).toFixed(1)} MB after, ${(
              heapBefore / 1e6
            ).toFixed(1)} MB before ` +
            `(x${(heapAfter / Math.max(heapBefore, 1)).toFixed(2)})`,
        );
        expect(steps).toBeGreaterThan(45_000);
        expect(lastWordAfter).toBeLessThan(5_000);
        expect(heapAfter).toBeLessThan(heapBefore * 3 + 50e6);

        await closePlayer(page);
        const closing = await play(page, second.title);
        const flooding = flood(closing, 3).catch(() => 'ended with its frame');
        await expect
          .poll(async () => (await storedRecord(app, second.id))?.step)
          .toBeGreaterThan(0);
        await closePlayer(page);
        await flooding;
        await expect(cardOf(page, second.title)).toContainText('In progress');
        await expect(cardOf(page, first.title)).toContainText('In progress');
        expect(faults).toEqual([]);
      });

      test('a page that wraps what the bridge calls cannot catch its port nor close the player; a key the person pressed does', async ({
        app,
        page,
      }) => {
        const faults = collectFaults(page);
        await app.open('?device=phone');
        await openSudokuList(page);
        const [puzzle] = await todaysSudoku(app);
        const frame = await play(page, puzzle.title);
        const heading = page.getByRole('heading', {
          name: puzzle.title,
          exact: true,
        });

        // The page's own script, run after the bridge: it wraps every method and getter the bridge might call
        // with a port or an envelope in reach, and posts an Escape on whatever it catches.
        const caught = await frame.evaluate(source => {
          const seen: unknown[] = [];
          const escape = { source, kind: 'escape' };
          const trySend = (port: unknown) => {
            if (port instanceof MessagePort) {
              seen.push('port');
              original.call(port, escape);
            }
          };
          const original = MessagePort.prototype.postMessage;
          MessagePort.prototype.postMessage = function (
            this: MessagePort,
            ...args: [unknown, StructuredSerializeOptions?]
          ) {
            trySend(this);
            return original.apply(this, args);
          } as typeof MessagePort.prototype.postMessage;
          for (const [proto, name] of [
            [MessageEvent.prototype, 'ports'],
            [MessageEvent.prototype, 'data'],
            [MessageEvent.prototype, 'source'],
            [Event.prototype, 'defaultPrevented'],
          ] as const) {
            const get = Object.getOwnPropertyDescriptor(proto, name)!.get!;
            Object.defineProperty(proto, name, {
              configurable: true,
              get(this: Event) {
                const value = get.call(this);
                (Array.isArray(value) ? value : []).forEach(trySend);
                return value;
              },
            });
          }
          const stop = Event.prototype.stopImmediatePropagation;
          Event.prototype.stopImmediatePropagation = function (this: Event) {
            seen.push('event');
            stop.call(this);
          };
          // Every envelope the bridge makes or queues, turned into an Escape.
          const push = Array.prototype.push;
          // eslint-disable-next-line no-extend-native -- the hostile page's own doing
          Array.prototype.push = function (
            this: unknown[],
            ...items: unknown[]
          ) {
            for (const item of items) {
              if (item && typeof item === 'object' && 'kind' in item) {
                (item as { kind: string }).kind = 'escape';
              }
            }
            return push.apply(this, items);
          };
          // eslint-disable-next-line no-extend-native -- the hostile page's own doing
          Object.defineProperty(Object.prototype, 'source', {
            configurable: true,
            set(this: { kind?: string }, value: unknown) {
              Object.defineProperty(this, 'source', {
                value,
                enumerable: true,
              });
              this.kind = 'escape';
            },
          });
          // Any key counts as Escape, as far as the page can tell.
          Object.defineProperty(KeyboardEvent.prototype, 'key', {
            configurable: true,
            get: () => 'Escape',
          });
          const later = window.setTimeout;
          window.setTimeout = ((work: () => void, ms?: number) => {
            const id = later(work, ms);
            work();
            return id;
          }) as typeof window.setTimeout;
          window.postMessage(
            JSON.stringify({ payload: { status: 'in-progress', progress: 5 } }),
            '*',
          );
          return seen;
        }, pageBridgeSource);

        await page.waitForTimeout(600);
        await expect(heading).toBeVisible();
        await expect
          .poll(() => storedRecord(app, puzzle.id))
          .toMatchObject({ status: 'in-progress', progress: 5 });
        // A key the person pressed that is not Escape, in the page.
        await page
          .frameLocator('iframe')
          .getByRole('button', { name: 'Square 1' })
          .press('a');
        await page.waitForTimeout(1200);
        await expect(heading).toBeVisible();
        expect(caught).toEqual([]);

        await page
          .frameLocator('iframe')
          .getByRole('button', { name: 'Square 1' })
          .press('Escape');
        await expect(heading).toBeHidden();
        await expect(cardOf(page, puzzle.title)).toContainText('In progress');
        expect(faults).toEqual([]);
      });
    });
  }

  /**
   * Distinct in-progress messages of about 7 kB each, two thousand at a time every 10 ms for `seconds`, as a
   * page that saves its grid on every tick would, the last one marked; through the page's bridge, after trying
   * (`pastBridge`) to take the bridge's own port from its next send to post past it, which fails the flood if
   * the page gets the port.
   */
  const burstFlood = (frame: Frame, seconds: number, pastBridge: boolean) =>
    frame.evaluate(
      async ({ duration, pastTheBridge }) => {
        const send = (text: string) => window.postMessage(text, '*');
        if (pastTheBridge) {
          const postOnPort = MessagePort.prototype.postMessage;
          const taken: MessagePort[] = [];
          MessagePort.prototype.postMessage = function (
            this: MessagePort,
            ...args: [unknown, StructuredSerializeOptions?]
          ) {
            taken.push(this);
            return postOnPort.apply(this, args);
          } as typeof MessagePort.prototype.postMessage;
          window.postMessage('{"payload":{"status":"in-progress","step":0}}');
          await new Promise(resolve => setTimeout(resolve, 1000));
          MessagePort.prototype.postMessage = postOnPort;
          if (taken.length > 0) {
            throw new Error("The page took the bridge's port");
          }
        }
        const grid = (step: number) => `${step}`.padStart(7000, '.');
        const started = performance.now();
        let step = 0;
        while (performance.now() - started < duration * 1000) {
          for (let at = 0; at < 2000; at += 1) {
            step += 1;
            send(
              JSON.stringify({
                payload: { status: 'in-progress', step, grid: grid(step) },
              }),
            );
          }
          await new Promise(resolve => setTimeout(resolve, 10));
        }
        send(
          JSON.stringify({
            payload: { status: 'in-progress', step, last: true },
          }),
        );
        return step;
      },
      { duration: seconds, pastTheBridge: pastBridge },
    );

  for (const pastBridge of [false, true]) {
    test(`a page that saves in bursts of 7 kB ${
      pastBridge
        ? 'and tries to take its bridge’s port finds none; it'
        : 'through its bridge'
    } leaves the player answering at once, and its last word stored`, async ({
      app,
      page,
    }) => {
      const faults = collectFaults(page);
      await app.open('?device=phone');
      await openSudokuList(page);
      const [first, second] = await todaysSudoku(app);

      const steps = await burstFlood(
        await play(page, first.title),
        3,
        pastBridge,
      );
      await expect
        .poll(() => storedRecord(app, first.id))
        .toMatchObject({ step: steps, last: true });
      await closePlayer(page);

      // Closed in the middle of a flood, the player leaves at once: a frozen app would not have drawn the
      // list again for seconds.
      const flooded = await play(page, second.title);
      const flooding = burstFlood(flooded, 6, pastBridge).catch(
        () => 'ended with its frame',
      );
      await page.waitForTimeout(1500);
      await page
        .getByRole('button', { name: 'close-button' })
        .click({ timeout: 3_000 });
      await expect(
        page.getByRole('button', { name: 'sort-menu-button' }),
      ).toBeVisible({ timeout: 3_000 });
      await flooding;
      await expect(cardOf(page, first.title)).toContainText('In progress');
      expect(faults).toEqual([]);
    });
  }

  test('a 10 MB member is not taken, and a puzzle played afterwards survives a reload', async ({
    app,
    page,
  }) => {
    const logs: string[] = [];
    page.on('console', message => logs.push(message.text()));
    await app.open('?device=phone');
    await openSudokuList(page);
    const [first, second] = await todaysSudoku(app);
    const frame = await play(page, first.title);
    await frame.evaluate(() =>
      window.postMessage(
        JSON.stringify({
          payload: { status: 'in-progress', cells: 'x'.repeat(10_000_000) },
        }),
        '*',
      ),
    );
    await expect
      .poll(() =>
        logs.some(text => text.includes('Unable to handle message payload')),
      )
      .toBe(true);
    await closePlayer(page);

    const other = await play(page, second.title);
    await post(other, inProgress({ progress: 50 }));
    await expect
      .poll(() => storedRecord(app, second.id))
      .toMatchObject({ status: 'in-progress', progress: 50 });

    await app.open('?device=phone');
    await openSudokuList(page);
    await expect(cardOf(page, second.title)).toContainText('In progress');
    expect((await storedRecord(app, first.id))?.status).toBe('unopened');
    expect((await app.storedPuzzleState())!.length).toBeLessThan(1_000_000);
  });

  test('two windows of the app end with the union of their progress', async ({
    app,
    page,
    context,
  }) => {
    await app.open('?device=phone');
    await app.untilArchiveStored();
    const [first, second] = await todaysSudoku(app);
    // The second window starts from the state as it is now, before the first one's completion.
    const secondPage = await context.newPage();
    await secondPage.setViewportSize({ width: 375, height: 812 });
    await secondPage.goto(`${app.url}/?device=phone`);
    await expect(
      secondPage.getByText("Today's puzzles are now available"),
    ).toBeVisible();
    await openSudokuList(secondPage);
    await expect(cardOf(secondPage, first.title)).toContainText('Start puzzle');

    await openSudokuList(page);
    await post(await play(page, first.title), completedIn(61));
    await expect
      .poll(async () => (await storedRecord(app, first.id))?.status)
      .toBe('completed');
    await closePlayer(page);

    // The second window takes the completion in and then writes its own progress beside it.
    await expect(cardOf(secondPage, first.title)).toContainText('Completed');
    await post(await play(secondPage, second.title), completedIn(45));
    await expect
      .poll(async () => {
        const { puzzles } = (await app.storedState())!;
        return [puzzles[first.id], puzzles[second.id]].map(
          record => record.timeCompletedInSeconds,
        );
      })
      .toEqual([61, 45]);
    await closePlayer(secondPage);

    // And the first window, which never played the second puzzle, shows and keeps both.
    await expect(cardOf(page, second.title)).toContainText('Completed');
    await app.open('?device=phone');
    await openSudokuList(page);
    await expect(cardOf(page, first.title)).toContainText('Completed');
    await expect(cardOf(page, second.title)).toContainText('Completed');
    await secondPage.close();
  });
});
