import { print } from 'graphql';
import { mkdir, mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { startServer } from '../server/startServer.mjs';
import { GetPuzzlesInRecentEditions } from '../src/data/recentEditions';
import { expect, test, type AppDriver, type CapiMode } from './fixtures';

const appQuery = print(GetPuzzlesInRecentEditions);

const knownTypes = [
  'crosswordconcise',
  'crosswordcryptic',
  'crosswordlatin',
  'crosswordjumbo',
  'crosswordgeneralknowledge',
  'crosswordmorvant',
  'crosswordquickcryptic',
  'sudoku',
  'tessary',
  'futoshiki',
  'kakuro',
  'kenken',
  'killersudoku',
  'ombrel',
  'polygon',
  'concisevexilla',
  'crypticvexilla',
  'trivale',
  'suko',
  'nimbleton',
  'codeword',
];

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

interface StoredRecord {
  id: string;
  title: string;
  url: string;
  type: string;
  status: string;
}

interface StoredState {
  puzzles: Record<string, StoredRecord>;
  puzzlesTree: Record<string, { date: string; data: string[] }[]>;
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

function localDate(daysAgo: number): string {
  const now = new Date();
  const date = new Date(
    now.getFullYear(),
    now.getMonth(),
    now.getDate() - daysAgo,
  );
  return [
    date.getFullYear(),
    String(date.getMonth() + 1).padStart(2, '0'),
    String(date.getDate()).padStart(2, '0'),
  ].join('-');
}

function parseState(text: string | null): StoredState | null {
  return text ? (JSON.parse(text) as StoredState) : null;
}

test.describe('the local content API', () => {
  test.afterEach(async ({ server }) => {
    await server.setCapiMode('ok');
  });

  test("answers the app's query with fourteen editions from today back", async ({
    server,
  }) => {
    const { status, body } = await ask(server.url, appQuery);
    expect(status).toBe(200);
    const answer = body as { data: { editions: { list: Edition[] } } };
    const editions = answer.data.editions.list;

    expect(editions.map(edition => edition.publishedTime.slice(0, 10))).toEqual(
      Array.from({ length: 14 }, (_, daysAgo) => localDate(daysAgo)),
    );
    const puzzleSlices = editions.map(
      edition =>
        edition.sections
          .find(section => section.__typename === 'PuzzleSection')
          ?.slices?.filter(slice => slice.__typename === 'Puzzle') ?? null,
    );
    expect(puzzleSlices.filter(slices => slices === null)).toHaveLength(1);
    const todays = puzzleSlices[0] ?? [];
    const todaysTypes = new Set(todays.map(slice => slice.type));
    expect(knownTypes.filter(type => !todaysTypes.has(type))).toEqual([]);
    expect([...todaysTypes].some(type => !knownTypes.includes(type!))).toBe(
      true,
    );
    const idsPerEdition = puzzleSlices.map(
      slices => new Set(slices?.map(slice => slice.id)),
    );
    const printedTwice = [
      ...new Set(idsPerEdition.flatMap(ids => [...ids])),
    ].filter(id => idsPerEdition.filter(ids => ids.has(id)).length > 1);
    expect(printedTwice).toHaveLength(1);
    expect(
      puzzleSlices
        .flatMap(slices => slices ?? [])
        .every(slice => slice.url?.startsWith(`${server.url}/puzzles/`)),
    ).toBe(true);
  });

  test('rejects a query that its schema does not allow, with GraphQL errors', async ({
    server,
  }) => {
    const { status, body } = await ask(
      server.url,
      '{ editions { list(first: 14) { sections { slices { id } } } } }',
    );
    expect(status).toBe(400);
    expect(body).toEqual({
      errors: [
        expect.objectContaining({
          message: expect.stringContaining(
            'Cannot query field "slices" on type "Section"',
          ),
        }),
      ],
    });
  });

  const failures: [CapiMode, number, (body: unknown) => void][] = [
    ['error', 500, () => {}],
    [
      'graphql-error',
      200,
      body =>
        expect(body).toMatchObject({ data: null, errors: [expect.anything()] }),
    ],
    [
      'malformed',
      200,
      body =>
        expect(body).toMatchObject({ data: { editions: { list: null } } }),
    ],
  ];
  for (const [mode, expectedStatus, checkBody] of failures) {
    test(`fails in the "${mode}" mode`, async ({ server }) => {
      await server.setCapiMode(mode);
      const { status, body } = await ask(server.url, appQuery);
      expect(status).toBe(expectedStatus);
      checkBody(body);
    });
  }

  test('holds requests in the "hang" mode until the mode changes', async ({
    server,
  }) => {
    await server.setCapiMode('hang');
    let settled = false;
    const held = ask(server.url, appQuery).finally(() => {
      settled = true;
    });
    await new Promise(resolve => setTimeout(resolve, 500));
    expect(settled).toBe(false);

    await server.setCapiMode('ok');
    expect((await held).status).toBe(200);
  });
});

/** Sends the address as written (fetch would tidy away the dot segments under test). */
function rawRequest(
  serverUrl: string,
  target: string,
  { method = 'GET', headers = {}, body = '' } = {} as {
    method?: string;
    headers?: Record<string, string>;
    body?: string;
  },
): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    const request = http.request(
      new URL(serverUrl),
      { method, path: target, headers },
      response => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', chunk => {
          text += chunk;
        });
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, text }),
        );
        response.on('error', reject);
      },
    );
    request.on('error', reject);
    request.end(body);
  });
}

test.describe('the local server', () => {
  const secret = 'kept outside the build';
  let folder = '';
  let server: Awaited<ReturnType<typeof startServer>>;

  test.beforeAll(async () => {
    folder = await mkdtemp(path.join(os.tmpdir(), 'halcyon-static-'));
    const dist = path.join(folder, 'dist');
    await mkdir(path.join(dist, 'assets'), { recursive: true });
    await writeFile(path.join(folder, 'secret.txt'), secret);
    await writeFile(path.join(dist, 'index.html'), '<title>shell</title>');
    await writeFile(path.join(dist, 'assets', 'app.js'), 'app();');
    await symlink(
      path.join(folder, 'secret.txt'),
      path.join(dist, 'assets', 'linked.txt'),
    );
    await symlink(folder, path.join(dist, 'outside'));
    server = await startServer({ port: 0, distDir: dist });
  });

  test.afterAll(async () => {
    await server.close();
    await rm(folder, { recursive: true, force: true });
  });

  test('serves files of the build and nothing outside it', async () => {
    expect(await rawRequest(server.url, '/assets/app.js')).toEqual({
      status: 200,
      text: 'app();',
    });
    for (const target of [
      '/../secret.txt',
      '/%2e%2e/secret.txt',
      '/assets/..%2f..%2fsecret.txt',
      '/assets/%2e%2e%2f%2e%2e%2fsecret.txt',
      '/assets/linked.txt',
      '/outside/secret.txt',
      '/assets/app.js%00.png',
      '/assets/',
    ]) {
      const { status, text } = await rawRequest(server.url, target);
      expect(text, target).not.toContain(secret);
      expect(text, target).not.toContain('app.js');
      expect(status, target).not.toBe(500);
    }
    expect((await rawRequest(server.url, '/index.html%00')).status).toBe(400);
  });

  test('switches the content API only on a well-formed JSON request', async () => {
    const cases: [Record<string, string>, string, number][] = [
      [{ 'content-type': 'text/plain' }, '{"mode":"error"}', 415],
      [{}, '{"mode":"error"}', 415],
      [{ 'content-type': 'application/json' }, '{"mode":', 400],
      [{ 'content-type': 'application/json' }, 'null', 400],
      [{ 'content-type': 'application/json' }, '{"mode":"sideways"}', 400],
      [{ 'content-type': 'application/json' }, '{"mode":["error"]}', 400],
      [
        { 'content-type': 'application/json' },
        JSON.stringify({ mode: 'error', padding: 'x'.repeat(2 * 1024 * 1024) }),
        413,
      ],
    ];
    for (const [headers, body, status] of cases) {
      const answer = await rawRequest(server.url, '/__control/capi-mode', {
        method: 'POST',
        headers,
        body,
      });
      expect(answer.status, body.slice(0, 40)).toBe(status);
    }
    expect(
      JSON.parse((await rawRequest(server.url, '/__control/capi-mode')).text),
    ).toEqual({ mode: 'ok' });
  });

  test('closes at once with a request held, and again when asked twice', async () => {
    const held = await startServer({
      port: 0,
      distDir: folder,
      capiMode: 'hang',
    });
    const answer = rawRequest(
      held.url,
      `/graphql?query=${encodeURIComponent(appQuery)}`,
    )
      .then(() => 'ended')
      .catch(() => 'ended');
    await new Promise(resolve => setTimeout(resolve, 200));

    await Promise.all([held.close(), held.close()]);
    await held.close();
    expect(await answer).toBe('ended');
  });
});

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

  /** Waits for the archive: thirteen of the fourteen editions hold puzzles. */
  async function archiveStored(app: AppDriver): Promise<void> {
    await expect
      .poll(
        async () =>
          parseState(await app.storedPuzzleState())?.puzzlesTree.sudoku?.length,
        { timeout: 30_000 },
      )
      .toBe(13);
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
          `^${server.url}/local-puzzles/[^/]+/index\\.html\\?header=false&source=app$`,
        ),
      );
    }
    expect(new Set(records.map(record => record.type))).toEqual(
      new Set(knownTypes),
    );

    await archiveStored(app);
  });

  test('a start with the content API failing keeps the stored puzzles', async ({
    app,
    page,
    server,
  }) => {
    await firstStart(app);
    await archiveStored(app);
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
    await archiveStored(app);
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
    await page.evaluate(
      text => localStorage.setItem('@puzzle_state', text),
      JSON.stringify(broken),
    );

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
