import { puzzleStateStorageKey } from '../src/data/persisted/storageKeys.mjs';
import { GetPuzzlesInRecentEditions } from '../src/data/contentApi/recentEditions';
import { LOCAL_PUZZLES_PATH } from '../src/native/offlinePuzzlePages';
import { puzzleTypesByKind } from '../src/sharedFacts.mjs';
import { expect, test, type AppDriver, type StoredState } from './fixtures';

const appQuery = GetPuzzlesInRecentEditions;

/** The server types of the app's catalogue, on a tablet, where every kind is in force. */
const knownTypes = Object.values(puzzleTypesByKind).flat();

interface Slice {
  __typename?: string;
  id?: string;
  title?: string;
  url?: string;
  type?: string;
}

interface Edition {
  publishedTime: string;
  sections: { __typename: string; slices?: Slice[] }[];
}

async function ask(serverUrl: string, query: string) {
  const response = await fetch(`${serverUrl}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ query }),
  });
  const text = await response.text();
  let body: unknown = text;
  try {
    body = JSON.parse(text);
  } catch {
    // Not every failure answers in JSON.
  }
  return { status: response.status, body };
}

function parseState(text: string | null): StoredState | null {
  return text ? (JSON.parse(text) as StoredState) : null;
}

test('a demo puzzle page plays to the end, posting its progress to its own window', async ({
  page,
  server,
}) => {
  const { body } = await ask(server.url, appQuery);
  const [todays] = (body as { data: { editions: { list: Edition[] } } }).data
    .editions.list;
  const puzzle = todays.sections
    .find(section => section.__typename === 'PuzzleSection')!
    .slices!.find(slice => slice.__typename === 'Puzzle')!;
  await page.addInitScript(() => {
    const posted: unknown[] = [];
    Object.assign(window, { posted });
    window.addEventListener('message', event => posted.push(event.data));
  });
  await page.goto(`${puzzle.url}?header=false&source=app`);

  await expect(page.getByRole('heading', { name: puzzle.title })).toBeVisible();
  await expect(
    page.getByRole('link', { name: 'Email the puzzles editor' }),
  ).toHaveAttribute('href', /^mailto:/);
  for (const square of [1, 2, 3, 4, 4]) {
    await page.getByRole('button', { name: `Square ${square}` }).click();
  }
  await expect(page.getByRole('status')).toHaveText(/^Solved in \d+:\d\d$/);
  const posted = await page.evaluate(() =>
    (window as unknown as { posted: string[] }).posted.map(text =>
      JSON.parse(text),
    ),
  );
  expect(posted).toEqual([
    { payload: { status: 'in-progress', progress: 25 } },
    { payload: { status: 'in-progress', progress: 50 } },
    { payload: { status: 'in-progress', progress: 75 } },
    { payload: { status: 'completed', time: expect.any(Number) } },
  ]);
});

test.describe('puzzle data in the browser', () => {
  async function firstStart(app: AppDriver): Promise<StoredState> {
    await app.open('?device=tablet');
    await expect
      .poll(async () => parseState(await app.storedPuzzleState()), {
        timeout: 30_000,
      })
      .not.toBeNull();
    return parseState(await app.storedPuzzleState())!;
  }

  test("a first start stores today's puzzles, then the archive, with their pages on the device", async ({
    app,
    server,
  }) => {
    const today = await firstStart(app);
    const records = Object.values(today.puzzles);
    expect(records.length).toBeGreaterThan(0);
    for (const record of records) {
      expect(record.url).toMatch(
        new RegExp(
          `^${server.url}${LOCAL_PUZZLES_PATH}[^/]+/index\\.html\\?header=false&source=app$`,
        ),
      );
    }
    // Only the device's copy answers there: the server itself never serves a page on the app's origin.
    const answer = await fetch(records[0].url);
    expect(answer.status).toBe(404);
    expect(await answer.text()).not.toContain(records[0].title);
    expect(new Set(records.map(record => record.type))).toEqual(
      new Set(knownTypes),
    );

    await app.untilArchiveStored();
  });

  test('a start with the content API failing keeps the stored puzzles', async ({
    app,
    page,
    server,
  }) => {
    await firstStart(app);
    await app.untilArchiveStored();
    const stored = await app.storedPuzzleState();

    await server.setCapiMode('error');
    await app.open('?device=tablet');

    await expect(page.getByText('Unable to load puzzles')).toBeVisible();
    await expect(page.getByText('Crosswords')).toBeVisible();
    expect(await app.storedPuzzleState()).toBe(stored);
  });

  test('a stored state with unreadable parts keeps its readable puzzles, with the content API down', async ({
    app,
    page,
    server,
  }) => {
    await firstStart(app);
    await app.untilArchiveStored();
    const stored = parseState(await app.storedPuzzleState())!;
    const ids = Object.keys(stored.puzzles).slice(0, 6);
    const withProgress = Object.fromEntries(
      ids.map((id, index) => [
        id,
        index % 2 === 0
          ? { ...stored.puzzles[id], status: 'in-progress' }
          : {
              ...stored.puzzles[id],
              status: 'completed',
              timeCompletedInSeconds: 60 + index,
            },
      ]),
    );
    const broken = {
      puzzles: {
        ...withProgress,
        nothing: null,
        text: 'a puzzle',
        list: [1, 2],
      },
      puzzlesTree: {
        ...stored.puzzlesTree,
        kakuro: [
          { date: 7, data: [] },
          { date: 'today', data: [7] },
          { date: 'today' },
        ],
      },
    };
    await page.evaluate(([key, text]) => localStorage.setItem(key, text), [
      puzzleStateStorageKey,
      JSON.stringify(broken),
    ] as const);

    await server.setCapiMode('error');
    await app.open('?device=tablet');

    await expect(page.getByText('Unable to load puzzles')).toBeVisible();
    await expect(page.getByText('Crosswords')).toBeVisible();
    await expect(page.getByLabel('retry-button')).toHaveCount(0);
    // The fallback state is written back: the readable records with their progress, and nothing else.
    await expect
      .poll(async () => parseState(await app.storedPuzzleState())?.puzzles)
      .toEqual(withProgress);
  });

  test('a downloaded puzzle plays with the network off', async ({
    app,
    page,
    context,
  }) => {
    const stored = await firstStart(app);
    const puzzle = Object.values(stored.puzzles).find(
      record => record.type === 'sudoku',
    )!;
    await app.untilOfflineReady();

    await context.setOffline(true);
    await page.goto(puzzle.url);

    await expect(
      page.getByRole('heading', { name: puzzle.title }),
    ).toBeVisible();
    for (const square of [1, 2, 3, 4]) {
      await page.getByRole('button', { name: `Square ${square}` }).click();
    }
    await expect(page.getByRole('status')).toHaveText(/^Solved in \d+:\d\d$/);

    // The app itself starts offline too, from the copy the service worker kept.
    await app.open('?device=tablet');
    await expect(
      page.getByRole('button', { name: 'settings-button' }),
    ).toBeVisible();
  });

  test('a publisher page opened in the tab does not take the place of the app offline', async ({
    app,
    page,
    context,
    server,
  }) => {
    await firstStart(app);
    await app.untilOfflineReady();
    await page.goto(`${server.url}/single`);
    await expect(
      page.getByRole('heading', { name: 'Privacy policy' }),
    ).toBeVisible();

    await context.setOffline(true);
    await app.open('?device=tablet');
    await expect(
      page.getByRole('button', { name: 'settings-button' }),
    ).toBeVisible();
  });
});
