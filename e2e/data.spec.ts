import { print } from 'graphql';
import { mkdir, mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import http, { type IncomingHttpHeaders } from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { startServer } from '../server/startServer.mjs';
import { puzzleStateStorageKey } from '../src/data/puzzleStateStorageKey';
import { GetPuzzlesInRecentEditions } from '../src/data/recentEditions';
import { LOCAL_PUZZLES_PATH } from '../src/native/offlinePuzzlePages';
import {
  expect,
  test,
  type AppDriver,
  type CapiMode,
  type StoredState,
} from './fixtures';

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

  test('turns away a query too deep or too wide at once, with GraphQL errors', async ({
    server,
  }) => {
    const nested = (depth: number) =>
      `{ ${'editions { '.repeat(depth)}total${' }'.repeat(depth)} }`;
    const aliases = (count: number, field: string) =>
      `{ ${Array.from({ length: count }, (_, i) => `a${i}: ${field}`).join(
        ' ',
      )} }`;
    // Each fragment spreads the next one twice: a short query for a million fields.
    const doubling = [
      'query { editions { ...F0 } }',
      ...Array.from(
        { length: 20 },
        (_, i) => `fragment F${i} on Editions { ...F${i + 1} ...F${i + 1} }`,
      ),
      'fragment F20 on Editions { total }',
    ].join('\n');
    const cases: [string, string][] = [
      ['nested thousands deep', nested(5000)],
      ['nested within the token budget', nested(300)],
      [
        'thousands of aliases of the editions list',
        aliases(15_000, 'editions { list(first: 14) { publishedTime } }'),
      ],
      ['a few hundred aliases', aliases(300, 'editions { total }')],
      ['fragments spread over and over', doubling],
    ];
    for (const [name, query] of cases) {
      const started = Date.now();
      const { status, text } = await rawRequest(server.url, '/graphql', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ query }),
      });
      expect(status, name).toBe(400);
      const body = JSON.parse(text);
      expect(body.data, name).toBeUndefined();
      expect(body.errors, name).toEqual([
        expect.objectContaining({ message: expect.any(String) }),
        ...body.errors.slice(1),
      ]);
      expect(Date.now() - started, name).toBeLessThan(2000);
    }
    expect((await ask(server.url, appQuery)).status).toBe(200);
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

interface RawRequest {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
}

/** Sends the address and headers as written (fetch would tidy away dot segments and set its own Host). */
function rawExchange(
  serverUrl: string,
  target: string,
  { method = 'GET', headers = {}, body = '' }: RawRequest = {},
): Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }> {
  return new Promise((resolve, reject) => {
    const request = http.request(
      new URL(serverUrl),
      { method, path: target, headers },
      response => {
        const chunks: Buffer[] = [];
        response.on('data', chunk => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            body: Buffer.concat(chunks),
          }),
        );
        response.on('error', reject);
      },
    );
    request.on('error', reject);
    request.end(body);
  });
}

async function rawRequest(
  serverUrl: string,
  target: string,
  request: RawRequest = {},
): Promise<{ status: number; text: string }> {
  const { status, body } = await rawExchange(serverUrl, target, request);
  return { status, text: body.toString('utf8') };
}

function decoded(body: Buffer, encoding: string | undefined): string {
  switch (encoding) {
    case 'br':
      return zlib.brotliDecompressSync(body).toString('utf8');
    case 'gzip':
      return zlib.gunzipSync(body).toString('utf8');
    default:
      return body.toString('utf8');
  }
}

test.describe('the local server', () => {
  const secret = 'kept outside the build';
  let folder = '';
  let server: Awaited<ReturnType<typeof startServer>>;

  const files: Record<string, string> = {
    '/assets/app.js': 'app();',
    '/assets/big.js': Array.from(
      { length: 2000 },
      (_, i) => `export const value${i} = ${i};`,
    ).join('\n'),
    // Pictures are compressed in their own format: even one this repetitive goes as it is.
    '/assets/picture.png': 'picture '.repeat(1000),
  };

  test.beforeAll(async () => {
    folder = await mkdtemp(path.join(os.tmpdir(), 'halcyon-static-'));
    const dist = path.join(folder, 'dist');
    await mkdir(path.join(dist, 'assets'), { recursive: true });
    await writeFile(path.join(folder, 'secret.txt'), secret);
    await writeFile(path.join(dist, 'index.html'), '<title>shell</title>');
    for (const [target, text] of Object.entries(files)) {
      await writeFile(path.join(dist, target), text, 'latin1');
    }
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

  test('sends text compressed as the client allows, pictures and small files as they are', async () => {
    const cases: [string, string, string | undefined][] = [
      ['/assets/big.js', 'gzip, deflate, br', 'br'],
      ['/assets/big.js', 'gzip, deflate', 'gzip'],
      ['/assets/big.js', 'br;q=0, gzip;q=0, *;q=1', undefined],
      ['/assets/big.js', '', undefined],
      ['/assets/picture.png', 'br, gzip', undefined],
      ['/assets/app.js', 'br, gzip', undefined],
    ];
    for (const [target, accept, encoding] of cases) {
      const { status, headers, body } = await rawExchange(server.url, target, {
        headers: accept ? { 'accept-encoding': accept } : {},
      });
      const label = `${target} ${accept}`;
      expect(status, label).toBe(200);
      expect(headers['content-encoding'], label).toBe(encoding);
      expect(decoded(body, encoding), label).toBe(files[target]);
    }
    const js = await rawExchange(server.url, '/assets/big.js', {
      headers: { 'accept-encoding': 'br' },
    });
    expect(js.headers.vary).toBe('Accept-Encoding');
    expect(js.body.length).toBeLessThan(files['/assets/big.js'].length / 4);

    const answer = await rawExchange(
      server.url,
      `/graphql?query=${encodeURIComponent(appQuery)}`,
      { headers: { 'accept-encoding': 'gzip' } },
    );
    expect(answer.headers['content-encoding']).toBe('gzip');
    expect(
      JSON.parse(decoded(answer.body, 'gzip')).data.editions.list,
    ).toHaveLength(14);
  });

  test("keeps the build's hashed files for good and checks the rest on every use", async () => {
    const hashed = await rawExchange(server.url, '/assets/big.js');
    expect(hashed.headers['cache-control']).toBe(
      'public, max-age=31536000, immutable',
    );
    for (const target of ['/', '/index.html', '/a/route/of/the/app']) {
      const first = await rawExchange(server.url, target);
      expect(first.headers['cache-control'], target).toBe('no-cache');
      const etag = first.headers.etag!;
      expect(etag, target).toBeTruthy();
      const again = await rawExchange(server.url, target, {
        headers: { 'if-none-match': etag },
      });
      expect(again.status, target).toBe(304);
      expect(again.body.length, target).toBe(0);
    }
  });

  test('answers only requests addressed to itself', async () => {
    const { port } = new URL(server.url);
    for (const host of [
      `127.0.0.1:${port}`,
      `localhost:${port}`,
      `LOCALHOST:${port}`,
    ]) {
      const { status } = await rawRequest(server.url, '/', {
        headers: { host },
      });
      expect(status, host).toBe(200);
    }
    const json = { 'content-type': 'application/json' };
    const requests: [string, RawRequest][] = [
      ['/', {}],
      [
        '/__control/capi-mode',
        { method: 'POST', headers: json, body: '{"mode":"error"}' },
      ],
      [
        '/graphql',
        {
          method: 'POST',
          headers: json,
          body: JSON.stringify({ query: appQuery }),
        },
      ],
    ];
    for (const host of [
      `rebound.example:${port}`,
      'rebound.example',
      `127.0.0.1:${Number(port) + 1}`,
      `localhost.rebound.example:${port}`,
    ]) {
      for (const [target, request] of requests) {
        const { status, text } = await rawRequest(server.url, target, {
          ...request,
          headers: { ...request.headers, host },
        });
        expect(status, `${host} ${target}`).toBe(421);
        expect(text, `${host} ${target}`).not.toMatch(/shell|editions/);
      }
    }
    expect(
      JSON.parse((await rawRequest(server.url, '/__control/capi-mode')).text),
    ).toEqual({ mode: 'ok', requests: expect.any(Number) });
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
    // Still the mode it started in, beside the count of content API requests.
    expect(
      JSON.parse((await rawRequest(server.url, '/__control/capi-mode')).text),
    ).toEqual({ mode: 'ok', requests: expect.any(Number) });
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
    // Before the service worker takes over, the server answers the same addresses itself.
    const answer = await fetch(records[0].url);
    expect(answer.status).toBe(200);
    expect(await answer.text()).toContain(records[0].title);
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
