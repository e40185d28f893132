// Where the first screen's script time goes. Cold starts of the browser build (dist/web) and of the bench's
// floor page (dist/bench-floor), each in a fresh profile with the processor slowed fourfold, as on a phone.
// Prints, for each, the bytes that arrived before the first screen was ready (by kind), the script time
// before it (the profiler's samples in the page's own scripts) and, for the app, where that time went by
// source (package or app folder, read through the source maps).
//
// `npm run profile:boot` builds both and profiles them (PROFILE_RUNS sets the number of alternated runs, 5 by
// default;
// PROFILE_DETAIL=true breaks the time down by function; PROFILE_COMPARE=<a build folder> adds that build of
// the app, an earlier one say, to the alternated runs).
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { TraceMap, originalPositionFor } from '@jridgewell/trace-mapping';
import { chromium } from '@playwright/test';
import { startServer } from '../server/startServer.mjs';
import { findChromium } from './findChromium.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const SLOWDOWN = 4;
const RUNS = Number(process.env.PROFILE_RUNS || 5);
const VIEWPORT = { width: 375, height: 812 };
// PROFILE_DETAIL=true lists source files and functions instead of packages and folders.
const detail = process.env.PROFILE_DETAIL === 'true';

/**
 * @typedef {{ id: number, callFrame: { functionName: string, url: string, lineNumber: number,
 *   columnNumber: number }, children?: number[] }} ProfileNode
 * @typedef {{ nodes: ProfileNode[], samples: number[], timeDeltas: number[], startTime: number }} Profile
 */

/**
 * Installed before the page's scripts. It runs a named function long enough for the profiler to sample it and
 * notes the page time at which it ran, so that page times (the first paint's) can be placed in the profile;
 * and it notes the first frame in which the ready text is laid out.
 */
function watchStart(/** @type {string} */ ready) {
  function markDocumentStart() {
    const start = performance.now();
    while (performance.now() - start < 3) {
      // busy on purpose
    }
  }
  const markedAt = performance.now();
  markDocumentStart();
  Object.assign(window, { markedAt });
  const check = () => {
    const found = Array.from(document.querySelectorAll('div')).some(
      element =>
        element.childElementCount === 0 &&
        element.textContent === ready &&
        element.getBoundingClientRect().height > 0,
    );
    if (found) {
      Object.assign(window, { readyAt: performance.now() });
    } else {
      requestAnimationFrame(check);
    }
  };
  requestAnimationFrame(check);
}

/**
 * @param {string} file
 * @returns {TraceMap | null}
 */
function sourceMapOf(file) {
  try {
    return new TraceMap(readFileSync(`${file}.map`, 'utf8'));
  } catch {
    return null;
  }
}

/** A source's group: the package under node_modules, or the app's folder two levels deep. */
function groupOf(/** @type {string} */ source) {
  const packagePath = source.split('node_modules/').pop() ?? source;
  if (packagePath !== source) {
    const parts = packagePath.split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const local = source.replace(/^(\.\.\/)+/, '');
  return local.split('/').slice(0, 2).join('/');
}

/**
 * Sums the profile's self time by script and, through the source maps, by source group.
 * @param {Profile} profile
 * @param {string} distDir
 * @param {{ paint: number, ready: number }} afterMark page times from the document's start mark to the first
 *   contentful paint and to the ready frame; samples after the ready frame are not counted
 */
function attribute(profile, distDir, afterMark) {
  const byId = new Map(profile.nodes.map(node => [node.id, node]));
  /** @type {Map<string, TraceMap | null>} */
  const maps = new Map();
  /** @type {Map<string, [number, number]>} */
  const groups = new Map();
  let script = 0;
  let beforePaint = 0;
  /** @type {number | null} */
  let marked = null;
  let elapsed = 0;
  profile.samples.forEach((id, index) => {
    const delta = (profile.timeDeltas[index] ?? 0) / 1000;
    elapsed += delta;
    if (marked !== null && elapsed - marked > afterMark.ready) {
      return;
    }
    const frame = byId.get(id)?.callFrame;
    if (frame?.functionName === 'markDocumentStart' && marked === null) {
      marked = elapsed;
    }
    const painted = marked !== null && elapsed - marked > afterMark.paint;
    if (!frame || !frame.url.startsWith('http')) {
      return;
    }
    script += delta;
    if (!painted) {
      beforePaint += delta;
    }
    const { pathname } = new URL(frame.url);
    if (!maps.has(pathname)) {
      maps.set(pathname, sourceMapOf(path.join(distDir, pathname)));
    }
    const map = maps.get(pathname);
    const source = map
      ? originalPositionFor(map, {
          line: frame.lineNumber + 1,
          column: frame.columnNumber,
        }).source
      : null;
    const group = detail
      ? `${source ?? pathname}:${frame.functionName || '(anonymous)'}${
          source ? '' : `@${frame.lineNumber}:${frame.columnNumber}`
        }`
      : source
      ? groupOf(source)
      : pathname;
    const [before, after] = groups.get(group) ?? [0, 0];
    groups.set(
      group,
      painted ? [before, after + delta] : [before + delta, after],
    );
  });
  return { script, beforePaint, groups };
}

/**
 * @param {import('@playwright/test').Browser} browser
 * @param {{ url: string, ready: string, distDir: string }} target
 */
async function coldStart(browser, target) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript(watchStart, target.ready);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  await page.goto(target.url);
  await page.waitForFunction(() => 'readyAt' in window, null, {
    polling: 'raf',
    timeout: 60_000,
  });
  const { profile } = /** @type {{ profile: Profile }} */ (
    await cdp.send('Profiler.stop')
  );
  /** @type {Record<string, number>} */
  const bytes = await page.evaluate(() => {
    const { readyAt } = /** @type {{ readyAt: number }} */ (
      /** @type {unknown} */ (window)
    );
    /** @type {Record<string, number>} */
    const totals = {};
    const entries = /** @type {PerformanceResourceTiming[]} */ ([
      ...performance.getEntriesByType('navigation'),
      ...performance.getEntriesByType('resource'),
    ]);
    for (const entry of entries.filter(e => e.responseEnd <= readyAt)) {
      const name = new URL(entry.name).pathname;
      const kind = /\.(js|mjs)$/.test(name)
        ? 'script'
        : /\.css$/.test(name)
        ? 'style'
        : /\.(png|webp|svg|jpg)$/.test(name)
        ? 'picture'
        : /\.woff2?$/.test(name)
        ? 'font'
        : 'other';
      totals[kind] = (totals[kind] ?? 0) + entry.transferSize;
    }
    return totals;
  });
  const afterMark = await page.evaluate(() => {
    const { markedAt, readyAt } =
      /** @type {{ markedAt: number, readyAt: number }} */ (
        /** @type {unknown} */ (window)
      );
    const paint =
      performance.getEntriesByName('first-contentful-paint')[0]?.startTime ??
      readyAt;
    return { paint: paint - markedAt, ready: readyAt - markedAt, readyAt };
  });
  await context.close();
  return {
    readyMs: afterMark.readyAt,
    bytes,
    ...attribute(profile, target.distDir, afterMark),
  };
}

/** @param {number[]} values */
function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? sorted[middle]
    : (sorted[middle - 1] + sorted[middle]) / 2;
}

const chromiumPath = findChromium();
if (!chromiumPath) {
  console.error('Needs Chromium (CHROMIUM_PATH or chromium on PATH).');
  process.exit(1);
}
for (const config of ['vite.config.mjs', 'bench/floor/vite.config.mjs']) {
  const build = spawnSync(
    'npx',
    ['vite', 'build', '--logLevel', 'warn', '--config', config],
    { cwd: root, stdio: 'inherit' },
  );
  if (build.status !== 0) {
    process.exit(build.status ?? 1);
  }
}
const appDist = path.join(root, 'dist/web');
const floorDist = path.join(root, 'dist/bench-floor');
const compareDist = process.env.PROFILE_COMPARE
  ? path.resolve(process.env.PROFILE_COMPARE)
  : null;
const appServer = await startServer({ port: 0, distDir: appDist });
const floorServer = await startServer({ port: 0, distDir: floorDist });
const compareServer = compareDist
  ? await startServer({ port: 0, distDir: compareDist })
  : null;
const browser = await chromium.launch({
  executablePath: chromiumPath,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
const targets = [
  {
    name: 'app',
    url: `${appServer.url}/`,
    ready: 'Crosswords',
    distDir: appDist,
  },
  {
    name: 'floor',
    url: `${floorServer.url}/`,
    ready: 'Floor page',
    distDir: floorDist,
  },
  ...(compareServer && compareDist
    ? [
        {
          name: 'compared',
          url: `${compareServer.url}/`,
          ready: 'Crosswords',
          distDir: compareDist,
        },
      ]
    : []),
];
/** @type {Record<string, Awaited<ReturnType<typeof coldStart>>[]>} */
const results = Object.fromEntries(targets.map(target => [target.name, []]));
try {
  for (let run = 0; run < RUNS; run += 1) {
    for (const target of targets) {
      results[target.name].push(await coldStart(browser, target));
    }
  }
} finally {
  await browser.close();
  await Promise.all([
    appServer.close(),
    floorServer.close(),
    compareServer?.close(),
  ]);
}

const kB = (/** @type {number} */ value) => `${(value / 1024).toFixed(1)} kB`;
console.log(
  `Cold start at ${SLOWDOWN}x slow-down, ${VIEWPORT.width}x${VIEWPORT.height}, medians of ${RUNS} alternated runs\n`,
);
for (const target of targets) {
  const runs = results[target.name];
  const kinds = [...new Set(runs.flatMap(run => Object.keys(run.bytes)))];
  console.log(
    `${target.name}: ready ${median(runs.map(r => r.readyMs)).toFixed(
      0,
    )} ms, script ${median(runs.map(r => r.script)).toFixed(
      0,
    )} ms, of which before the first paint ${median(
      runs.map(r => r.beforePaint),
    ).toFixed(0)} ms`,
  );
  console.log(
    `  bytes before it: ${kinds
      .map(kind => `${kind} ${kB(median(runs.map(r => r.bytes[kind] ?? 0)))}`)
      .join(', ')}, in all ${kB(
      median(
        runs.map(r => Object.values(r.bytes).reduce((sum, v) => sum + v, 0)),
      ),
    )}`,
  );
}
for (const name of Object.keys(results).filter(key => key !== 'floor')) {
  /** @param {(run: Awaited<ReturnType<typeof coldStart>>) => number} figure */
  const ratio = figure =>
    (
      median(results[name].map(figure)) / median(results.floor.map(figure))
    ).toFixed(2);
  console.log(
    `${name} against the floor: ready ${ratio(r => r.readyMs)}x, script ${ratio(
      r => r.script,
    )}x, script before the first paint ${ratio(r => r.beforePaint)}x`,
  );
}
console.log('');
const groupNames = [
  ...new Set(
    Object.values(results).flatMap(runs =>
      runs.flatMap(run => [...run.groups.keys()]),
    ),
  ),
];
/** @param {string} target @param {string} name @param {0 | 1} phase */
const groupMs = (target, name, phase) =>
  median(results[target].map(run => run.groups.get(name)?.[phase] ?? 0));
const rows = groupNames
  .map(name => ({
    name,
    before: groupMs('app', name, 0),
    after: groupMs('app', name, 1),
    floor: groupMs('floor', name, 0) + groupMs('floor', name, 1),
  }))
  .sort((a, b) => b.before + b.after - (a.before + a.after))
  .slice(0, 30);
console.log(
  'script time by source, median ms: the app before its first paint, the app after it, the floor',
);
for (const { name, before, after, floor } of rows) {
  console.log(
    `  ${[before, after, floor]
      .map(value => value.toFixed(0).padStart(6))
      .join(' ')}  ${name}`,
  );
}
