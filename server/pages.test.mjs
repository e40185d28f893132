// @ts-check
/** The pages the local server writes itself: the demo puzzle pages, with their validators, and the publisher's. */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { storedPagesPath } from '../src/sharedFacts.mjs';
import {
  appQuery,
  ask,
  decoded,
  rawExchange,
  startTestServer,
} from './testSupport.mjs';

/** @typedef {{ id: string, title: string, url: string }} PuzzleSlice */

describe('the demo puzzle pages', () => {
  /** @type {Awaited<ReturnType<typeof startTestServer>>} */
  let server;
  /** @type {PuzzleSlice[]} */
  let puzzles = [];

  before(async () => {
    server = await startTestServer();
    const { body } = await ask(server.url, await appQuery());
    const answer =
      /** @type {{ data: { editions: { list: { sections: { slices?: (PuzzleSlice & { __typename: string })[] }[] }[] } } }} */ (
        body
      );
    puzzles = answer.data.editions.list
      .flatMap(edition => edition.sections)
      .flatMap(section => section.slices ?? [])
      .filter(slice => slice.__typename === 'Puzzle');
  });
  after(() => server.close());

  /**
   * @param {string} address
   * @param {Record<string, string>} [headers]
   * @param {string} [method]
   */
  const fetchPage = (address, headers = {}, method = 'GET') =>
    rawExchange(server.url, new URL(address).pathname, { method, headers });

  test('every puzzle of the answer has its page, at its address and in its folder', async () => {
    assert.ok(puzzles.length > 100);
    for (const puzzle of puzzles) {
      const { status, body, headers } = await fetchPage(puzzle.url);
      assert.equal(status, 200, puzzle.url);
      assert.match(headers['content-type'] ?? '', /^text\/html/);
      assert.ok(body.toString('utf8').includes(puzzle.id), puzzle.url);
    }
    const [first] = puzzles;
    const folder = await fetchPage(first.url.replace(/index\.html$/, ''));
    assert.equal(folder.status, 200);
  });

  test('may be re-fetched with a tag from another origin', async () => {
    const [first] = puzzles;
    const preflight = await fetchPage(
      first.url,
      {
        origin: 'http://app.example',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'if-none-match',
      },
      'OPTIONS',
    );
    assert.equal(preflight.status, 204);
    assert.equal(preflight.headers['access-control-allow-origin'], '*');
    assert.match(
      preflight.headers['access-control-allow-headers'] ?? '',
      /\bif-none-match\b/,
    );
    const page = await fetchPage(first.url, { origin: 'http://app.example' });
    assert.equal(page.headers['access-control-allow-origin'], '*');
    assert.equal(page.headers['access-control-expose-headers'], 'etag');
  });

  test('an address of no puzzle, or of a page stored on the device, is not found', async () => {
    // The app keeps the pages it stored at this path; a page answered there would run on the app's origin.
    const stored = storedPagesPath;
    const [first] = puzzles;
    for (const target of [
      '/puzzles/no-such-puzzle/index.html',
      `${stored}${encodeURIComponent(first.id)}/index.html`,
      `${stored}${encodeURIComponent(first.id)}/`,
      `${stored}`,
    ]) {
      const { status, body } = await rawExchange(server.url, target);
      assert.equal(status, 404, target);
      assert.ok(!body.toString('utf8').includes(first.title), target);
    }
  });

  test('answers a page the client already holds with a bodiless 304', async () => {
    const [first, second] = puzzles;
    const gzip = { 'accept-encoding': 'gzip' };
    const page = await fetchPage(first.url, gzip);
    const tag = page.headers.etag ?? '';
    assert.match(tag, /^"[^"]+"$/);
    assert.equal(page.headers['content-encoding'], 'gzip');
    assert.match(decoded(page.body, 'gzip'), /<!DOCTYPE html>/);
    const other = await fetchPage(second.url, gzip);
    const brotli = await fetchPage(first.url, { 'accept-encoding': 'br' });
    const plain = await fetchPage(first.url);
    const tags = [tag, other.headers.etag, brotli.headers.etag];
    assert.equal(new Set([...tags, plain.headers.etag]).size, 4);

    /** @type {[string, string | undefined, number][]} */
    const cases = [
      ['its own tag', tag, 304],
      ['its tag as a weak one', `W/${tag}`, 304],
      ['a list that holds its tag', `"stale", ${tag}`, 304],
      ['any tag', '*', 304],
      ['no tag', undefined, 200],
      ["another page's tag", other.headers.etag, 200],
      ['its tag in another encoding', brotli.headers.etag, 200],
      ['a tag it never had', '"stale"', 200],
    ];
    for (const [name, ifNoneMatch, status] of cases) {
      for (const method of ['GET', 'HEAD']) {
        const answer = await fetchPage(
          first.url,
          ifNoneMatch ? { ...gzip, 'if-none-match': ifNoneMatch } : gzip,
          method,
        );
        const label = `${method} with ${name}`;
        assert.equal(answer.status, status, label);
        assert.equal(answer.headers.etag, tag, label);
        assert.equal(answer.headers['cache-control'], 'no-cache', label);
        if (status === 304 || method === 'HEAD') {
          assert.equal(answer.body.length, 0, label);
        } else {
          assert.deepEqual(answer.body, page.body, label);
        }
      }
    }
  });
});

describe("the publisher's pages", () => {
  /** @type {Awaited<ReturnType<typeof startTestServer>>} */
  let server;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  test('are answered at their addresses, a folder with or without its "/"', async () => {
    /** @type {[string, string][]} */
    const cases = [
      ['/single', 'Privacy policy'],
      ['/single/', 'Privacy policy'],
      ['/static/puzzles-app-terms-and-conditions', 'terms and conditions'],
      ['/help/articles/puzzles-app-faqs', 'Puzzles app FAQs'],
      ['/subscribe', 'Subscribe'],
    ];
    for (const [target, heading] of cases) {
      const { status, body } = await rawExchange(server.url, target);
      assert.equal(status, 200, target);
      assert.match(
        body.toString('utf8'),
        new RegExp(`<h1>[^<]*${heading}`),
        target,
      );
    }
    // Any other address is the app's own: the shell, so a reload there starts the app.
    const other = await rawExchange(server.url, '/subscribe/now');
    assert.equal(other.body.toString('utf8'), '<title>shell</title>');
  });
});
