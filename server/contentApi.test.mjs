// @ts-check
/** The local content API: its fixture, its schema and limits, its failure modes and the switch between them. */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, test } from 'node:test';
import { puzzleTypesByKind } from '../src/sharedFacts.mjs';
import {
  appQuery,
  ask,
  control,
  controlState,
  localDate,
  rawExchange,
  rawRequest,
  startTestServer,
} from './testSupport.mjs';

/**
 * @typedef {{ __typename?: string, id?: string, title?: string, url?: string, type?: string }} Slice
 * @typedef {{ publishedTime: string, sections: { __typename: string, slices?: Slice[] }[] }} Edition
 * @typedef {{ data?: { editions: { list: unknown } } | null, errors?: { message: string }[] }} GraphqlAnswer
 */

/**
 * @param {unknown} body
 * @returns {GraphqlAnswer}
 */
const graphqlAnswer = body => /** @type {GraphqlAnswer} */ (body);

/** The server types of the app's catalogue. */
const knownTypes = Object.values(puzzleTypesByKind).flat();

/**
 * @param {unknown} body
 * @returns {Edition[]}
 */
function editionsOf(body) {
  return /** @type {{ data: { editions: { list: Edition[] } } }} */ (body).data
    .editions.list;
}

/** @param {Edition} edition */
function puzzleSlicesOf(edition) {
  return (
    edition.sections
      .find(section => section.__typename === 'PuzzleSection')
      ?.slices?.filter(slice => slice.__typename === 'Puzzle') ?? null
  );
}

describe('the local content API', () => {
  /** @type {Awaited<ReturnType<typeof startTestServer>>} */
  let server;
  let query = '';

  before(async () => {
    query = await appQuery();
    server = await startTestServer();
  });
  after(() => server.close());
  afterEach(async () => {
    await control(server.url, { mode: 'ok' });
  });

  test("answers the app's query with fourteen editions from today back", async () => {
    const { status, body } = await ask(server.url, query);
    assert.equal(status, 200);
    const editions = editionsOf(body);

    assert.deepEqual(
      editions.map(edition => edition.publishedTime.slice(0, 10)),
      Array.from({ length: 14 }, (_, daysAgo) => localDate(daysAgo)),
    );
    const puzzleSlices = editions.map(puzzleSlicesOf);
    assert.equal(puzzleSlices.filter(slices => slices === null).length, 1);
    const todaysTypes = new Set((puzzleSlices[0] ?? []).map(s => s.type));
    assert.deepEqual(
      knownTypes.filter(type => !todaysTypes.has(type)),
      [],
    );
    assert.ok(
      [...todaysTypes].some(type => !knownTypes.includes(type ?? '')),
      'a type the app does not know',
    );
    const idsPerEdition = puzzleSlices.map(
      slices => new Set(slices?.map(slice => slice.id)),
    );
    const printedTwice = [
      ...new Set(idsPerEdition.flatMap(ids => [...ids])),
    ].filter(id => idsPerEdition.filter(ids => ids.has(id)).length > 1);
    assert.equal(printedTwice.length, 1);
    const addresses = puzzleSlices.flatMap(slices => slices ?? []);
    assert.deepEqual(
      addresses.filter(
        slice => !slice.url?.startsWith(`${server.url}/puzzles/`),
      ),
      [],
    );
  });

  test('rejects a query that its schema does not allow, with GraphQL errors', async () => {
    const { status, body } = await ask(
      server.url,
      '{ editions { list(first: 14) { sections { slices { id } } } } }',
    );
    assert.equal(status, 400);
    const { data, errors = [] } = graphqlAnswer(body);
    assert.equal(errors.length, 1);
    assert.match(
      errors[0].message,
      /Cannot query field "slices" on type "Section"/,
    );
    assert.equal(data, undefined);
  });

  test('turns away a query too deep or too wide at once, with GraphQL errors', async () => {
    /** @param {number} depth */
    const nested = depth =>
      `{ ${'editions { '.repeat(depth)}total${' }'.repeat(depth)} }`;
    /**
     * @param {number} count
     * @param {string} field
     */
    const aliases = (count, field) =>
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
    /** @type {[string, string][]} */
    const cases = [
      ['nested thousands deep', nested(5000)],
      ['nested within the token budget', nested(300)],
      [
        'thousands of aliases of the editions list',
        aliases(15_000, 'editions { list(first: 14) { publishedTime } }'),
      ],
      ['a few hundred aliases', aliases(300, 'editions { total }')],
      ['fragments spread over and over', doubling],
    ];
    for (const [name, tooLarge] of cases) {
      const started = Date.now();
      const { status, text } = await rawRequest(server.url, '/graphql', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ query: tooLarge }),
      });
      assert.equal(status, 400, name);
      const { data, errors = [] } = graphqlAnswer(JSON.parse(text));
      assert.equal(data, undefined, name);
      assert.ok(errors.length > 0, name);
      assert.equal(typeof errors[0].message, 'string', name);
      assert.ok(Date.now() - started < 2000, name);
    }
    assert.equal((await ask(server.url, query)).status, 200);
  });

  /** @type {[import('./capiModes.mjs').CapiMode, number, (body: unknown) => void][]} */
  const failures = [
    ['error', 500, body => assert.equal(body, 'Internal Server Error')],
    [
      'graphql-error',
      200,
      body => {
        const { data, errors = [] } = graphqlAnswer(body);
        assert.equal(data, null);
        assert.equal(errors.length, 1);
      },
    ],
    [
      'malformed',
      200,
      body => assert.equal(graphqlAnswer(body).data?.editions.list, null),
    ],
  ];
  for (const [mode, expectedStatus, checkBody] of failures) {
    test(`fails in the "${mode}" mode`, async () => {
      await control(server.url, { mode });
      const { status, body } = await ask(server.url, query);
      assert.equal(status, expectedStatus);
      checkBody(body);
    });
  }

  test('holds requests in the "hang" mode until the mode changes, counting each once', async () => {
    const counted = (await controlState(server.url)).requests;
    await control(server.url, { mode: 'hang' });
    let settled = false;
    const held = Promise.all([ask(server.url, query), ask(server.url, query)]);
    held.finally(() => {
      settled = true;
    });
    // Both are in, and still unanswered.
    while ((await controlState(server.url)).requests < counted + 2) {
      await new Promise(resolve => setTimeout(resolve, 20));
    }
    await new Promise(resolve => setTimeout(resolve, 300));
    assert.equal(settled, false);

    await control(server.url, { mode: 'ok' });
    const answers = await held;
    assert.deepEqual(
      answers.map(answer => answer.status),
      [200, 200],
    );
    assert.deepEqual(await controlState(server.url), {
      mode: 'ok',
      requests: counted + 2,
    });
  });

  test('dates the editions the asked number of days on', async () => {
    const { status, body } = await control(server.url, {
      mode: 'ok',
      daysAhead: 3,
    });
    assert.deepEqual([status, body], [200, { mode: 'ok' }]);
    const editions = editionsOf((await ask(server.url, query)).body);
    assert.equal(editions[0].publishedTime.slice(0, 10), localDate(-3));
    assert.equal(editions[13].publishedTime.slice(0, 10), localDate(10));

    // A switch that leaves "daysAhead" out goes back to today.
    await control(server.url, { mode: 'ok' });
    const again = editionsOf((await ask(server.url, query)).body);
    assert.equal(again[0].publishedTime.slice(0, 10), localDate(0));
  });

  test('goes as far as fourteen days on, the last day the switch takes', async () => {
    const { status, body } = await control(server.url, {
      mode: 'ok',
      daysAhead: 14,
    });
    assert.deepEqual([status, body], [200, { mode: 'ok' }]);
    const editions = editionsOf((await ask(server.url, query)).body);
    assert.equal(editions[0].publishedTime.slice(0, 10), localDate(-14));

    const beyond = await control(server.url, { mode: 'ok', daysAhead: 15 });
    assert.equal(beyond.status, 400);
    await control(server.url, { mode: 'ok' });
  });
});

describe('the switch of the content API', () => {
  /** @type {Awaited<ReturnType<typeof startTestServer>>} */
  let server;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  test('switches only on a well-formed JSON request', async () => {
    const json = { 'content-type': 'application/json' };
    /** @type {[Record<string, string>, string, number][]} */
    const cases = [
      [{ 'content-type': 'text/plain' }, '{"mode":"error"}', 415],
      [{}, '{"mode":"error"}', 415],
      [json, '{"mode":', 400],
      [json, 'null', 400],
      [json, '{"mode":"sideways"}', 400],
      [json, '{"mode":["error"]}', 400],
      ...['-1', '15', '1.5', '"2"', 'null'].map(
        days =>
          /** @type {[Record<string, string>, string, number]} */ ([
            json,
            `{"mode":"error","daysAhead":${days}}`,
            400,
          ]),
      ),
      [
        json,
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
      assert.equal(answer.status, status, body.slice(0, 40));
    }
    // Still the mode it started in, beside the count of content API requests.
    assert.deepEqual(await controlState(server.url), {
      mode: 'ok',
      requests: 0,
    });
  });

  test('turns away other methods, in the way each route answers', async () => {
    /** @type {[string, string, number, string][]} */
    const cases = [
      ['/__control/capi-mode', 'PUT', 405, 'GET, POST'],
      ['/__control/capi-mode', 'HEAD', 405, 'GET, POST'],
      ['/graphql', 'DELETE', 405, 'GET, POST, OPTIONS'],
      ['/graphql', 'OPTIONS', 204, ''],
      ['/', 'POST', 405, 'GET, HEAD'],
      ['/puzzles/any/index.html', 'PUT', 405, 'GET, HEAD'],
    ];
    for (const [target, method, status, allow] of cases) {
      const answer = await rawExchange(server.url, target, { method });
      const label = `${method} ${target}`;
      assert.equal(answer.status, status, label);
      assert.equal(answer.headers.allow, allow || undefined, label);
    }
    assert.equal((await controlState(server.url)).requests, 0);
  });
});
