// @ts-check
/**
 * Start-up figures of the app against the floor page, in headless Chromium at a phone's size. Runs alternate
 * between the two so that a machine busy for a moment slows both alike. A cold start is a fresh browser
 * profile (no HTTP cache, service worker or storage); a warm one opens the page again in the profile that the
 * cold start left, once its background work has settled; the next one opens it once more after the warm one
 * has settled in turn. The browser keeps compiled code for a script only from its second run on (for scripts
 * that a service worker answers from its cache, from their first run under it), so the warm start compiles the
 * scripts again and the next start is the one that finds them compiled. A processor slower than this machine's
 * is emulated by Chromium's own CPU throttling of each page; a slower network is left to whatever stands
 * between the browser and the servers (bench/throttlingProxy.mjs). Each start is traced with Chromium's
 * lightest trace category, for the time the page's main thread spent running tasks before "ready": a start
 * that waits on nothing is as long as that work, whatever the network does.
 */
import { chromium } from '@playwright/test';

const VIEWPORT = { width: 375, height: 812 };
const SETTLE_TIMEOUT_MS = 30_000;
// The archive's download, which the warm start waits out, takes a while over a phone's network.
const BACKGROUND_TIMEOUT_MS = 180_000;
// The user-timing mark that the page makes in the frame it becomes ready, which places "ready" in the trace.
const READY_MARK = 'bench-ready';
// Every task a thread runs is one such trace event, in the "toplevel" category.
const TASK_EVENT = 'ThreadControllerImpl::RunTask';

/**
 * @typedef {{ name: string, url: string, readySelector: string, readyText: string,
 *   settled: (page: import('@playwright/test').Page) => Promise<unknown>,
 *   betweenStarts?: () => void }} Target `betweenStarts` runs once each start's page is closed
 * @typedef {{ ready: number, fcp: number, lcp: number, longTasks: number, bytes: number,
 *   network: number, offNetwork: number, lcpElement: string, underWorker: boolean,
 *   mainThread: number }} StartFigures
 *   `underWorker`: a service worker answered the page's opening; `mainThread`: the page's main thread busy
 *   running tasks between the navigation's start and "ready", in ms (NaN when the trace does not show it)
 */

/**
 * Installed before any of the page's scripts: watches the paints and long tasks, and notes the first frame in
 * which the element that means "ready" is laid out on screen.
 * @param {{ selector: string, text: string, mark: string }} ready
 */
function watchStart({ selector, text, mark }) {
  /** @type {{ ready: number | null, fcp: number | null, lcp: number | null, lcpElement: string,
   *   longTasks: [number, number][], underWorker: boolean }} */
  const figures = {
    ready: null,
    fcp: null,
    lcp: null,
    lcpElement: '',
    longTasks: [],
    // Read before any of the page's scripts, which may register a worker that takes the page over later.
    underWorker: navigator.serviceWorker?.controller != null,
  };
  Object.assign(window, { startFigures: figures });
  new PerformanceObserver(list => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') {
        figures.fcp = entry.startTime;
      }
    }
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver(list => {
    const entries = list.getEntries();
    const last =
      /** @type {PerformanceEntry & { element?: Element | null, url?: string }} */ (
        entries[entries.length - 1]
      );
    figures.lcp = last.startTime;
    const element = last.element;
    figures.lcpElement = last.url
      ? `picture ${last.url.replace(/^.*\//, '')}`
      : element
      ? `${element.tagName.toLowerCase()} "${(element.textContent ?? '').slice(
          0,
          30,
        )}"`
      : 'unknown';
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver(list => {
    for (const entry of list.getEntries()) {
      figures.longTasks.push([entry.startTime, entry.duration]);
    }
  }).observe({ type: 'longtask', buffered: true });

  const check = () => {
    const found = Array.from(document.querySelectorAll(selector)).find(
      element => {
        const box = element.getBoundingClientRect();
        return (
          (element.textContent ?? '').includes(text) &&
          box.width > 0 &&
          box.height > 0 &&
          box.top < window.innerHeight
        );
      },
    );
    if (found) {
      figures.ready = performance.now();
      performance.mark(mark);
    } else {
      requestAnimationFrame(check);
    }
  };
  requestAnimationFrame(check);
}

/**
 * @param {import('@playwright/test').Page} page
 * @returns {Promise<Omit<StartFigures, 'mainThread'>>}
 */
async function readFigures(page) {
  await page.waitForFunction(
    () =>
      /** @type {{ startFigures?: { ready: number | null } }} */ (
        /** @type {unknown} */ (window)
      ).startFigures?.ready != null,
    null,
    { timeout: SETTLE_TIMEOUT_MS, polling: 50 },
  );
  // The largest paint is settled once the ready frame has been painted and a little after.
  await page.waitForTimeout(300);
  const pageOrigin = await page.evaluate(() => performance.timeOrigin);
  // The app downloads its pages in a worker, whose requests are on the worker's own timeline.
  const workerResources = (
    await Promise.all(
      page.workers().map(worker =>
        worker
          .evaluate(() => ({
            origin: performance.timeOrigin,
            entries: /** @type {PerformanceResourceTiming[]} */ (
              performance.getEntriesByType('resource')
            ).map(({ name, startTime, responseEnd, transferSize }) => ({
              name,
              startTime,
              responseEnd,
              transferSize,
            })),
          }))
          .catch(() => ({ origin: pageOrigin, entries: [] })),
      ),
    )
  ).flatMap(({ origin, entries }) =>
    entries.map(entry => ({
      ...entry,
      startTime: entry.startTime + origin - pageOrigin,
      responseEnd: entry.responseEnd + origin - pageOrigin,
    })),
  );
  return page.evaluate(fromWorkers => {
    const figures =
      /** @type {{ startFigures: { ready: number, fcp: number | null,
       *   lcp: number | null, lcpElement: string, longTasks: [number, number][],
       *   underWorker: boolean } }} */ (/** @type {unknown} */ (window))
        .startFigures;
    const { ready } = figures;
    const navigation = /** @type {PerformanceNavigationTiming | undefined} */ (
      performance.getEntriesByType('navigation')[0]
    );
    const resources = [
      .../** @type {PerformanceResourceTiming[]} */ (
        performance.getEntriesByType('resource')
      ),
      ...fromWorkers,
    ].filter(entry => entry.responseEnd <= ready);
    // The content API's answer and the puzzle pages that the grid waits for, from the query's start to the
    // last page's arrival: the floor has no such wait.
    const refreshRequests = resources.filter(entry => {
      const { pathname } = new URL(entry.name);
      return pathname === '/graphql' || pathname.startsWith('/puzzles/');
    });
    const network = refreshRequests.length
      ? Math.max(...refreshRequests.map(entry => entry.responseEnd)) -
        Math.min(...refreshRequests.map(entry => entry.startTime))
      : 0;
    return {
      ready,
      fcp: figures.fcp ?? NaN,
      lcp: figures.lcp ?? NaN,
      lcpElement: figures.lcpElement,
      underWorker: figures.underWorker,
      longTasks: figures.longTasks
        .filter(([start]) => start < ready)
        .reduce((sum, [, duration]) => sum + duration, 0),
      network,
      offNetwork: ready - network,
      bytes: [navigation, ...resources].reduce(
        (sum, entry) => sum + (entry?.transferSize ?? 0),
        0,
      ),
    };
  }, workerResources);
}

/**
 * A new page of the context, its processor slowed `cpuSlowdown` times, with the browser session that drives
 * it.
 * @param {import('@playwright/test').BrowserContext} context
 * @param {number} cpuSlowdown
 */
async function openPage(context, cpuSlowdown) {
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  if (cpuSlowdown !== 1) {
    await session.send('Emulation.setCPUThrottlingRate', {
      rate: cpuSlowdown,
    });
  }
  return { page, session };
}

/**
 * @typedef {{ name: string, ph: string, pid: number, tid: number, ts: number, dur?: number }} TraceEvent
 */

/**
 * The time the thread that made the ready mark spent running tasks from the navigation's start to the mark:
 * the part of each task that falls inside. NaN when the trace holds no ready mark.
 * @param {TraceEvent[]} events
 * @param {number} readyMs "ready" on the page's clock, whose zero is the navigation's start
 */
export function mainThreadBusy(events, readyMs) {
  const mark = events.find(event => event.name === READY_MARK);
  if (!mark) {
    return NaN;
  }
  const end = mark.ts;
  const start = end - readyMs * 1000;
  let busy = 0;
  for (const event of events) {
    if (
      event.name === TASK_EVENT &&
      event.ph === 'X' &&
      event.pid === mark.pid &&
      event.tid === mark.tid
    ) {
      const from = Math.max(event.ts, start);
      const to = Math.min(event.ts + (event.dur ?? 0), end);
      busy += Math.max(0, to - from);
    }
  }
  return busy / 1000;
}

/**
 * Starts tracing the browser's tasks; the function it gives ends the trace and reads the page's main thread
 * from it.
 * @param {import('@playwright/test').CDPSession} session
 * @returns {Promise<(readyMs: number) => Promise<number>>}
 */
async function traceTasks(session) {
  /** @type {TraceEvent[]} */
  const events = [];
  /** @param {{ value: object[] }} payload the trace's events, typed loosely by the protocol */
  const collect = ({ value }) => {
    events.push(.../** @type {TraceEvent[]} */ (value));
  };
  session.on('Tracing.dataCollected', collect);
  await session.send('Tracing.start', {
    traceConfig: { includedCategories: ['toplevel', 'blink.user_timing'] },
    transferMode: 'ReportEvents',
  });
  return async readyMs => {
    const complete = new Promise(resolve =>
      session.once('Tracing.tracingComplete', resolve),
    );
    await session.send('Tracing.end');
    await complete;
    session.off('Tracing.dataCollected', collect);
    return mainThreadBusy(events, readyMs);
  };
}

/** The starts of one run, in the order they are made. */
export const START_KINDS = /** @type {const} */ (['cold', 'warm', 'next']);

/** @typedef {(typeof START_KINDS)[number]} StartKind */

/**
 * One cold start and the two starts after it, each once the one before has settled.
 * @param {import('@playwright/test').Browser} browser
 * @param {Target} target
 * @param {number} cpuSlowdown
 * @returns {Promise<Record<StartKind, StartFigures>>}
 */
async function startInTurn(browser, target, cpuSlowdown) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  context.setDefaultTimeout(BACKGROUND_TIMEOUT_MS);
  try {
    await context.addInitScript(watchStart, {
      selector: target.readySelector,
      text: target.readyText,
      mark: READY_MARK,
    });
    /** @type {StartFigures[]} */
    const starts = [];
    for (const kind of START_KINDS) {
      const { page, session } = await openPage(context, cpuSlowdown);
      const endTrace = await traceTasks(session);
      await page.goto(target.url);
      const figures = await readFigures(page);
      starts.push({ ...figures, mainThread: await endTrace(figures.ready) });
      if (kind !== START_KINDS[START_KINDS.length - 1]) {
        await target.settled(page);
      }
      await page.close();
      target.betweenStarts?.();
    }
    const [cold, warm, next] = starts;
    return { cold, warm, next };
  } finally {
    await context.close();
  }
}

/** @param {number[]} values */
export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? sorted[middle]
    : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * @param {{ chromiumPath: string, targets: Target[], runs: number, cpuSlowdown?: number,
 *   onRun?: (run: number) => void }} options `cpuSlowdown` 4 runs each page's processor four times slower
 * @returns {Promise<Record<string, Record<StartKind, StartFigures[]>>>}
 */
export async function measureStartup({
  chromiumPath,
  targets,
  runs,
  cpuSlowdown = 1,
  onRun,
}) {
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  /** @type {Record<string, Record<StartKind, StartFigures[]>>} */
  const results = Object.fromEntries(
    targets.map(target => [target.name, { cold: [], warm: [], next: [] }]),
  );
  try {
    // One unmeasured start each, so that the server's first compression of each file is not timed.
    for (const target of targets) {
      await startInTurn(browser, target, cpuSlowdown);
    }
    for (let run = 0; run < runs; run += 1) {
      onRun?.(run);
      const order = run % 2 === 0 ? targets : [...targets].reverse();
      for (const target of order) {
        const starts = await startInTurn(browser, target, cpuSlowdown);
        for (const kind of START_KINDS) {
          results[target.name][kind].push(starts[kind]);
        }
      }
    }
  } finally {
    await browser.close();
  }
  return results;
}
