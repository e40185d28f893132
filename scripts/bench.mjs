// Runs the benchmarks in bench/: the app's start in Chromium against two floor pages (bench/floor/, one text in
// one stack; bench/screenFloor/, the app's own first screen drawn from a fixed state) and its scripts' size
// against the floor page's, then, on the local server's own fixture of fourteen editions, the data layer's costs
// and what one progress update costs a mounted puzzle list (cards drawn again, storage writes). The start is measured twice: on
// loopback, and on a phone profile (a slow network for the page and its service worker alike, a slow
// processor). Then the app's answer while a puzzle page floods it with messages, against the app at rest.
// BENCH_RUNS sets the number of loopback start-up runs (11), BENCH_PHONE_RUNS the phone's (5);
// BENCH_ONLY=startup or BENCH_ONLY=data runs one half, BENCH_ONLY=phone only the phone's start-up,
// BENCH_ONLY=flood only the message flood.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { bundleReport } from '../bench/bundleSize.mjs';
import { floodTable, measureMessageFlood } from '../bench/messageFlood.mjs';
import { START_KINDS, measureStartup, median } from '../bench/startup.mjs';
import { startThrottlingProxy } from '../bench/throttlingProxy.mjs';
import { buildEditions } from '../server/editionsFixture.mjs';
import { startServer } from '../server/startServer.mjs';
import { findChromium } from './findChromium.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const appDist = path.join(root, 'dist/web');
const floorDist = path.join(root, 'dist/bench-floor');
const screenFloorDist = path.join(root, 'dist/bench-screen-floor');
const only = process.env.BENCH_ONLY;
// A phone on a middling mobile network: the page and its service worker reach the servers through the
// throttling proxy, and Chromium runs the page's processor this many times slower than this machine's (the
// service worker's runs at full speed: Chromium throttles the processor of pages only).
const PHONE = {
  roundTripMs: 150,
  downBitsPerSecond: 1_600_000,
  upBitsPerSecond: 750_000,
  cpuSlowdown: 4,
};

/**
 * @param {string} command
 * @param {string[]} args
 */
function run(command, args, env = process.env) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env });
  if (result.status !== 0) {
    process.exit(result.status ?? 1);
  }
}

/** @param {number[]} values */
function quartiles(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (/** @type {number} */ q) =>
    sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return [at(0.25), at(0.75)];
}

/** @type {[string, 'ready' | 'network' | 'offNetwork' | 'fcp' | 'lcp' | 'longTasks' | 'mainThread' | 'bytes', string][]} */
const figureRows = [
  ['start to the grid', 'ready', 'ms'],
  ['  waiting on query and pages', 'network', 'ms'],
  ['  the rest of the start', 'offNetwork', 'ms'],
  ['first contentful paint', 'fcp', 'ms'],
  ['largest contentful paint', 'lcp', 'ms'],
  ['long tasks before the grid', 'longTasks', 'ms'],
  ['main thread busy to the grid', 'mainThread', 'ms'],
  ['bytes before the grid', 'bytes', 'kB'],
];

/**
 * @param {string} label
 * @param {import('../bench/startup.mjs').StartFigures[]} app
 * @param {[string, import('../bench/startup.mjs').StartFigures[]][]} floors each floor's name and runs
 */
function startTable(label, app, floors) {
  const lines = [
    `${label.padEnd(28)} ${'app (quartiles)'.padStart(24)}${floors
      .map(([name]) => ` ${`${name} (quartiles)`.padStart(24)}   ratio`)
      .join('')}`,
  ];
  for (const [name, key, unit] of figureRows) {
    const scale = unit === 'kB' ? 1 / 1024 : 1;
    /** @param {import('../bench/startup.mjs').StartFigures[]} runs */
    const cell = runs => {
      const values = runs.map(figures => Number(figures[key]) * scale);
      const [low, high] = quartiles(values);
      return {
        value: median(values),
        text: `${median(values).toFixed(0)} ${unit} (${low.toFixed(
          0,
        )}-${high.toFixed(0)})`,
      };
    };
    const a = cell(app);
    const against = floors.map(([, runs]) => {
      const f = cell(runs);
      // A ratio to less than one unit (the floor's few bytes of a warm start) says nothing.
      const ratio = f.value >= 1 ? `${(a.value / f.value).toFixed(2)}x` : '-';
      return ` ${f.text.padStart(24)}   ${ratio.padStart(5)}`;
    });
    lines.push(`${name.padEnd(28)} ${a.text.padStart(24)}${against.join('')}`);
  }
  /** @type {Map<string, number>} */
  const largest = new Map();
  for (const figures of app) {
    largest.set(figures.lcpElement, (largest.get(figures.lcpElement) ?? 0) + 1);
  }
  lines.push(
    `the app's largest paint: ${[...largest]
      .map(([element, count]) => `${element} (${count}x)`)
      .join(', ')}`,
  );
  lines.push(
    `the app's starts under its service worker: ${
      app.filter(figures => figures.underWorker).length
    } of ${app.length}`,
  );
  return lines.join('\n');
}

/**
 * @typedef {{ url: string, betweenStarts?: () => void, close(): Promise<unknown> }} BenchServer
 */

/**
 * The app and the two floor pages, each on its own server.
 * @param {BenchServer} appServer
 * @param {BenchServer} floorServer
 * @param {BenchServer} screenFloorServer
 * @returns {import('../bench/startup.mjs').Target[]}
 */
function startTargets(appServer, floorServer, screenFloorServer) {
  return [
    {
      name: 'app',
      url: `${appServer.url}/`,
      betweenStarts: appServer.betweenStarts,
      readySelector: '[role="button"]',
      readyText: 'Crosswords',
      // The archive download and the service worker's install finish before the second start (on a phone's
      // network the install may take seconds).
      settled: async page => {
        await page.waitForLoadState('networkidle');
        await page.evaluate(() =>
          Promise.race([
            navigator.serviceWorker.ready,
            new Promise(resolve => setTimeout(resolve, 30_000)),
          ]),
        );
      },
    },
    {
      name: 'floor',
      url: `${floorServer.url}/`,
      betweenStarts: floorServer.betweenStarts,
      readySelector: 'div',
      readyText: 'Floor page',
      settled: page => page.waitForLoadState('networkidle'),
    },
    {
      // Ready as the app is: its first kind's card on screen.
      name: 'screen floor',
      url: `${screenFloorServer.url}/`,
      betweenStarts: screenFloorServer.betweenStarts,
      readySelector: '[role="button"]',
      readyText: 'Crosswords',
      settled: page => page.waitForLoadState('networkidle'),
    },
  ];
}

/**
 * A local server reached through a throttling proxy. The server listens on a second loopback address at the
 * proxy's port, so that the address the browser opens, 127.0.0.1 at that port, is one the server answers.
 * A warm start is a later opening of the app, so it finds no connection of the cold start still open.
 * @param {string} distDir
 * @returns {Promise<BenchServer>}
 */
async function startThrottledServer(distDir) {
  const proxy = await startThrottlingProxy({
    host: '127.0.0.1',
    port: 0,
    target: { host: '127.0.0.2' },
    profile: PHONE,
  });
  try {
    const server = await startServer({
      port: proxy.port,
      host: '127.0.0.2',
      distDir,
    });
    return {
      url: `http://127.0.0.1:${proxy.port}`,
      betweenStarts: proxy.dropConnections,
      close: () => Promise.all([proxy.close(), server.close()]),
    };
  } catch (error) {
    await proxy.close();
    throw error;
  }
}

/**
 * @param {{ chromiumPath: string, label: string, runs: number, cpuSlowdown?: number,
 *   start: (distDir: string) => Promise<BenchServer> }} options
 */
async function startupProfile({
  chromiumPath,
  label,
  runs,
  cpuSlowdown,
  start,
}) {
  const appServer = await start(appDist);
  const floorServer = await start(floorDist);
  const screenFloorServer = await start(screenFloorDist);
  try {
    const results = await measureStartup({
      chromiumPath,
      runs,
      cpuSlowdown,
      onRun: index =>
        process.stdout.write(`start-up run ${index + 1}/${runs}\r`),
      targets: startTargets(appServer, floorServer, screenFloorServer),
    });
    process.stdout.write(
      `\nStart-up ${label}, medians of ${runs} alternated runs\n\n`,
    );
    for (const kind of START_KINDS) {
      console.log(
        `${startTable(`${kind} start`, results.app[kind], [
          ['floor', results.floor[kind]],
          ['screen floor', results['screen floor'][kind]],
        ])}\n`,
      );
    }
  } finally {
    await Promise.all([
      appServer.close(),
      floorServer.close(),
      screenFloorServer.close(),
    ]);
  }
}

async function startupBench() {
  const chromiumPath = findChromium();
  if (!chromiumPath) {
    console.warn(
      'The start-up bench needs Chromium (Debian: apt-get install -y chromium, or set CHROMIUM_PATH); skipped.',
    );
    return;
  }
  const build = ['vite', 'build', '--logLevel', 'warn', '--config'];
  run('npx', [...build, 'vite.config.mjs']);
  if (only === 'flood') {
    await floodBench(chromiumPath);
    return;
  }
  run('npx', [...build, 'bench/floor/vite.config.mjs']);
  run('npx', [...build, 'bench/screenFloor/vite.config.mjs']);
  if (only !== 'phone') {
    await startupProfile({
      chromiumPath,
      label: 'at 375x812 on loopback',
      runs: Number(process.env.BENCH_RUNS || 11),
      start: distDir => startServer({ port: 0, distDir }),
    });
  }
  await startupProfile({
    chromiumPath,
    label: `at 375x812 on a phone (${PHONE.roundTripMs} ms round trip, ${
      PHONE.downBitsPerSecond / 1e6
    } Mbit/s down, ${PHONE.upBitsPerSecond / 1e6} Mbit/s up, processor ${
      PHONE.cpuSlowdown
    }x slower)`,
    runs: Number(process.env.BENCH_PHONE_RUNS || 5),
    cpuSlowdown: PHONE.cpuSlowdown,
    start: startThrottledServer,
  });
  console.log(`${bundleReport(appDist, floorDist)}\n`);
  if (only !== 'phone') {
    await floodBench(chromiumPath);
  }
}

/** @param {string} chromiumPath */
async function floodBench(chromiumPath) {
  const server = await startServer({ port: 0, distDir: appDist });
  try {
    const figures = await measureMessageFlood({
      chromiumPath,
      url: server.url,
    });
    console.log(`${floodTable(figures)}\n`);
  } finally {
    await server.close();
  }
}

function dataBench() {
  const dir = mkdtempSync(path.join(tmpdir(), 'halcyon-bench-'));
  const fixture = path.join(dir, 'editions.json');
  const list = buildEditions({
    today: new Date(),
    origin: 'http://127.0.0.1:8080',
  });
  writeFileSync(fixture, JSON.stringify({ editions: { list } }));
  const jest = path.join(root, 'node_modules', 'jest', 'bin', 'jest.js');
  const result = spawnSync(
    process.execPath,
    [
      jest,
      '--config',
      path.join(root, 'bench', 'jest.bench.config.js'),
      '--runInBand',
      ...process.argv.slice(2),
    ],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, BENCH_FIXTURE: fixture },
    },
  );
  rmSync(dir, { recursive: true, force: true });
  return result.status ?? 1;
}

if (only !== 'data') {
  await startupBench();
}
process.exit(
  only === 'startup' || only === 'phone' || only === 'flood' ? 0 : dataBench(),
);
