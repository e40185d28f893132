/**
 * One refresh over HTTP against the local content API of `npm start`, so the query is checked by its real
 * schema and the fixture's answer is read as the app reads it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
// Loaded with the test file, so that its clean-up after each test is in place before the lazy loads below.
import '@testing-library/react-native';
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import type * as Harness from '../../testing/mountPuzzleStore';

let mockCapiUrl = '';
jest.mock('../../config', () => ({
  get CAPI_URL() {
    return mockCapiUrl;
  },
  OFFLINE_OVERRIDE: false,
}));
// A repository that stores every page at once, where it already is.
jest.mock('../../native/PuzzleRepository', () => ({
  PuzzleRepository: {
    downloadPuzzles: jest.fn(async (urlsById: Record<string, string>) =>
      Object.fromEntries(
        Object.entries(urlsById).map(([id, url]) => [id, { localUrl: url }]),
      ),
    ),
  },
}));

const root = path.resolve(__dirname, '../../..');
let server: ChildProcess | undefined;
let origin = '';

beforeAll(async () => {
  const script = `
    const { startServer } = await import(${JSON.stringify(
      path.join(root, 'server/startServer.mjs'),
    )});
    const { url } = await startServer({ port: 0, distDir: ${JSON.stringify(
      path.join(root, 'dist'),
    )} });
    console.log(url);
  `;
  const started = spawn(
    process.execPath,
    ['--input-type=module', '-e', script],
    {
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  server = started;
  origin = await new Promise<string>((resolve, reject) => {
    started.stdout?.once('data', chunk => resolve(String(chunk).trim()));
    started.once('exit', code =>
      reject(new Error(`local server exited with ${code}`)),
    );
  });
  mockCapiUrl = `${origin}/graphql`;
}, 20_000);

afterAll(() => {
  server?.kill();
});

async function setCapiMode(mode: string) {
  const response = await fetch(`${origin}/__control/capi-mode`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mode }),
  });
  expect(response.ok).toBe(true);
}

async function refreshOnce() {
  // Loaded only now, so the content API client is bound to the server just started.
  const { downloadAllPuzzles } = require('./downloadPuzzles');
  const { persistPuzzleState } = require('../persisted/persistence');
  const {
    mountPuzzleStore,
  }: typeof Harness = require('../../testing/mountPuzzleStore');
  const app = mountPuzzleStore([downloadAllPuzzles, persistPuzzleState]);
  await app.refresh();
  return { state: app.state(), titles: app.titles() };
}

describe('refresh against the local content API', () => {
  it("loads today's puzzles and then the archive of every edition", async () => {
    await AsyncStorage.clear();
    const { state, titles } = await refreshOnce();
    expect(titles).toEqual(["Today's puzzles are now available"]);
    const trees = Object.values(state.puzzlesTree);
    expect(trees.length).toBeGreaterThan(1);
    const dates = new Set(
      trees.flatMap(groups => groups.map(group => group.date)),
    );
    expect(dates.size).toBeGreaterThan(1);
    for (const groups of trees) {
      const times = groups.map(group => Date.parse(group.date));
      expect(times).toEqual([...times].sort((a, b) => b - a));
      groups.forEach(group =>
        group.data.forEach(id => expect(state.puzzles[id]).toBeDefined()),
      );
    }
    Object.values(state.puzzles).forEach(record => {
      expect(record.status).toBe('unopened');
      expect(record.url.endsWith('?header=false&source=app')).toBe(true);
    });
    const {
      storedPuzzleState,
    }: typeof Harness = require('../../testing/mountPuzzleStore');
    expect(await storedPuzzleState()).toEqual(state);
  });

  it.each(['malformed', 'graphql-error', 'error'])(
    'falls back to the stored state when the content API answers %s',
    async mode => {
      const stored = await AsyncStorage.getItem('@puzzle_state');
      await setCapiMode(mode);
      try {
        const { state, titles } = await refreshOnce();
        expect(titles).toEqual(['Unable to load puzzles']);
        expect(state).toEqual(JSON.parse(stored ?? 'null'));
      } finally {
        await setCapiMode('ok');
      }
    },
  );
});
