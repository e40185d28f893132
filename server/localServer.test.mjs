// @ts-check
/** The local server as a web server: what it serves of the build, how, and to whom. */
import assert from 'node:assert/strict';
import { symlink, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { startServer } from './startServer.mjs';
import {
  appQuery,
  controlState,
  decoded,
  rawExchange,
  rawRequest,
  tempBuild,
} from './testSupport.mjs';

describe('the local server', () => {
  const secret = 'kept outside the build';
  /** @type {Readonly<Record<string, string>>} */
  const files = {
    '/assets/app.js': 'app();',
    '/assets/big.js': Array.from(
      { length: 2000 },
      (_, i) => `export const value${i} = ${i};`,
    ).join('\n'),
    // Pictures are compressed in their own format: even one this repetitive goes as it is.
    '/assets/picture.png': 'picture '.repeat(1000),
  };
  /** @type {Awaited<ReturnType<typeof tempBuild>>} */
  let build;
  /** @type {Awaited<ReturnType<typeof startServer>>} */
  let server;
  let query = '';

  before(async () => {
    query = await appQuery();
    build = await tempBuild(files);
    await writeFile(path.join(build.folder, 'secret.txt'), secret);
    await symlink(
      path.join(build.folder, 'secret.txt'),
      path.join(build.dist, 'assets', 'linked.txt'),
    );
    await symlink(build.folder, path.join(build.dist, 'outside'));
    server = await startServer({ port: 0, distDir: build.dist });
  });

  after(async () => {
    await server.close();
    await build.remove();
  });

  test('serves files of the build and nothing outside it', async () => {
    assert.deepEqual(await rawRequest(server.url, '/assets/app.js'), {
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
      assert.ok(!text.includes(secret), target);
      assert.ok(!text.includes('app.js'), target);
      assert.notEqual(status, 500, target);
    }
    assert.equal((await rawRequest(server.url, '/index.html%00')).status, 400);
    assert.equal((await rawRequest(server.url, '/%E0%A4%A')).status, 400);
  });

  test('sends text compressed as the client allows, pictures and small files as they are', async () => {
    /** @type {[string, string, string | undefined][]} */
    const cases = [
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
      assert.equal(status, 200, label);
      assert.equal(headers['content-encoding'], encoding, label);
      assert.equal(decoded(body, encoding), files[target], label);
    }
    const js = await rawExchange(server.url, '/assets/big.js', {
      headers: { 'accept-encoding': 'br' },
    });
    assert.equal(js.headers.vary, 'Accept-Encoding');
    assert.ok(js.body.length < files['/assets/big.js'].length / 4);

    const answer = await rawExchange(
      server.url,
      `/graphql?query=${encodeURIComponent(query)}`,
      { headers: { 'accept-encoding': 'gzip' } },
    );
    assert.equal(answer.headers['content-encoding'], 'gzip');
    assert.equal(
      JSON.parse(decoded(answer.body, 'gzip')).data.editions.list.length,
      14,
    );
  });

  test('answers every address of the app with the shell, a puzzle id with a dot too, and a missing file with not found', async () => {
    for (const target of [
      '/',
      '/settings',
      '/settings/statistics',
      '/no-puzzles',
      '/kinds/sudoku',
      '/kinds/sudoku/sudoku-mild.v2',
      '/kinds/sudoku/v2.',
      '/kinds/crossword/a%20b%2Fc.d',
      '/nowhere/at/all',
    ]) {
      assert.deepEqual(
        await rawRequest(server.url, target),
        { status: 200, text: '<title>shell</title>' },
        target,
      );
    }
    for (const target of [
      '/missing.js',
      '/assets/missing.js',
      '/kinds/sudoku/x1/more.js',
      '/settings/faqs/page.html',
    ]) {
      assert.equal((await rawRequest(server.url, target)).status, 404, target);
    }
  });

  test("keeps the build's hashed files for good and checks the rest on every use", async () => {
    const hashed = await rawExchange(server.url, '/assets/big.js');
    assert.equal(
      hashed.headers['cache-control'],
      'public, max-age=31536000, immutable',
    );
    for (const target of ['/', '/index.html', '/a/route/of/the/app']) {
      const first = await rawExchange(server.url, target);
      assert.equal(first.headers['cache-control'], 'no-cache', target);
      const etag = first.headers.etag ?? '';
      assert.ok(etag, target);
      const again = await rawExchange(server.url, target, {
        headers: { 'if-none-match': etag },
      });
      assert.equal(again.status, 304, target);
      assert.equal(again.body.length, 0, target);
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
      assert.equal(status, 200, host);
    }
    const json = { 'content-type': 'application/json' };
    /** @type {[string, import('./testSupport.mjs').RawRequest][]} */
    const requests = [
      ['/', {}],
      [
        '/__control/capi-mode',
        { method: 'POST', headers: json, body: '{"mode":"error"}' },
      ],
      [
        '/graphql',
        { method: 'POST', headers: json, body: JSON.stringify({ query }) },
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
        assert.equal(status, 421, `${host} ${target}`);
        assert.doesNotMatch(text, /shell|editions/, `${host} ${target}`);
      }
    }
    assert.equal((await controlState(server.url)).mode, 'ok');
  });

  test('closes at once with a request held, and again when asked twice', async () => {
    const held = await startServer({
      port: 0,
      distDir: build.dist,
      capiMode: 'hang',
    });
    const answer = rawRequest(
      held.url,
      `/graphql?query=${encodeURIComponent(query)}`,
    )
      .then(() => 'ended')
      .catch(() => 'ended');
    while ((await controlState(held.url)).requests === 0) {
      await new Promise(resolve => setTimeout(resolve, 20));
    }

    await Promise.all([held.close(), held.close()]);
    await held.close();
    assert.equal(await answer, 'ended');
  });
});
