// @ts-check
/**
 * How the app answers while a puzzle page floods it with messages, in headless Chromium at a phone's size: the
 * page posts distinct in-progress messages of about 7 kB in bursts, as a page that saves its grid on every
 * tick would. Measured in one run against the same app at rest: the time the app's main thread takes to answer
 * (a round trip to its next frame, asked from outside the page), the time from pressing the player's close
 * button to the list drawn again, and how long after the flood ends its last word is stored.
 */
import { chromium } from '@playwright/test';
import { median } from './startup.mjs';

const VIEWPORT = { width: 375, height: 812 };
export const FLOOD = { burst: 2000, everyMs: 10, messageBytes: 7000 };
const ANSWER_SAMPLES = 15;
const SAMPLE_GAP_MS = 100;
const FLOOD_SECONDS = 4;

/**
 * @typedef {{ answersAtRest: number[], answersUnderFlood: number[], closeAtRest: number,
 *   closeUnderFlood: number, lastWordAfter: number, messages: number }} FloodFigures
 *   times in ms; `messages` the page posted in the measured flood
 */

/** @param {number} ms */
const pause = ms => new Promise(resolve => setTimeout(resolve, ms));

/**
 * The stored puzzle state, found as the one stored value that holds a puzzle tree (the bench does not read the
 * app's sources for its storage key).
 * @param {import('@playwright/test').Page} page
 * @returns {Promise<{ puzzles: Record<string, Record<string, unknown>>,
 *   puzzlesTree: Record<string, { data: string[] }[]> } | null>}
 */
function storedState(page) {
  return page.evaluate(() => {
    const { localStorage } = window;
    for (const key of Object.keys(localStorage)) {
      try {
        const value = JSON.parse(localStorage.getItem(key) ?? '');
        if (value && typeof value === 'object' && 'puzzlesTree' in value) {
          return value;
        }
      } catch {
        // Not the puzzle state.
      }
    }
    return null;
  });
}

/** @param {() => Promise<boolean>} check @param {number} timeoutMs */
async function until(check, timeoutMs) {
  const started = Date.now();
  while (!(await check())) {
    if (Date.now() - started > timeoutMs) {
      throw new Error('The flood bench waited too long for the app');
    }
    await pause(20);
  }
  return Date.now() - started;
}

/** The app's round trip to its next frame, as seen from outside the page. @param {import('@playwright/test').Page} page */
async function answerTime(page) {
  const started = Date.now();
  await page.evaluate(
    () => new Promise(resolve => requestAnimationFrame(() => resolve(null))),
  );
  return Date.now() - started;
}

/** @param {import('@playwright/test').Page} page */
async function answerSamples(page) {
  const samples = [];
  for (let sample = 0; sample < ANSWER_SAMPLES; sample += 1) {
    samples.push(await answerTime(page));
    await pause(SAMPLE_GAP_MS);
  }
  return samples;
}

/**
 * Opens the puzzle in the player and gives its page's frame once the page's bridge is in place.
 * @param {import('@playwright/test').Page} page @param {string} title
 */
async function play(page, title) {
  await page.getByRole('button', { name: title }).first().click();
  const handle = await page.locator('iframe').elementHandle();
  const frame = await handle?.contentFrame();
  if (!frame) {
    throw new Error('The player shows no frame');
  }
  await until(
    () =>
      frame.evaluate(() => '__halcyonPageBridge' in window).catch(() => false),
    30_000,
  );
  return frame;
}

/** Closes the player; gives the time until the list is drawn again. @param {import('@playwright/test').Page} page */
async function closeTime(page) {
  const started = Date.now();
  await page.getByRole('button', { name: 'close-button' }).click();
  await page
    .getByRole('button', { name: 'sort-menu-button' })
    .waitFor({ state: 'visible' });
  return Date.now() - started;
}

/**
 * Floods the app from inside the page for `seconds`, then posts the last word, marked with `mark`; gives the
 * number of messages posted. Ends early, without an answer, when the player closes the page.
 * @param {import('@playwright/test').Frame} frame @param {number} seconds @param {string} mark
 */
function flood(frame, seconds, mark) {
  return frame.evaluate(
    async ({ duration, flood: { burst, everyMs, messageBytes }, last }) => {
      const started = performance.now();
      let step = 0;
      while (performance.now() - started < duration * 1000) {
        for (let at = 0; at < burst; at += 1) {
          step += 1;
          const grid = `${step}`.padStart(messageBytes, '.');
          window.postMessage(
            JSON.stringify({ payload: { status: 'in-progress', step, grid } }),
            '*',
          );
        }
        await new Promise(resolve => setTimeout(resolve, everyMs));
      }
      window.postMessage(
        JSON.stringify({ payload: { status: 'in-progress', step, last } }),
        '*',
      );
      return step;
    },
    { duration: seconds, flood: FLOOD, last: mark },
  );
}

/**
 * @param {{ chromiumPath: string, url: string }} options `url`: the app's address, served on its own origin
 * @returns {Promise<FloodFigures>}
 */
export async function measureMessageFlood({ chromiumPath, url }) {
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
    ],
  });
  try {
    const page = await browser.newPage({ viewport: VIEWPORT });
    await page.goto(`${url}/?device=phone`);
    // The archive is downloaded and stored first, so that its work does not fall into the figures.
    await until(
      async () =>
        ((await storedState(page))?.puzzlesTree.sudoku?.length ?? 0) >= 13,
      60_000,
    );
    await page.waitForLoadState('networkidle');
    const state = await storedState(page);
    const [first, second] = (state?.puzzlesTree.sudoku[0].data ?? []).map(
      id => /** @type {{ id: string, title: string }} */ (state?.puzzles[id]),
    );
    await page.getByRole('button', { name: /^Sudoku/ }).click();

    await play(page, first.title);
    const answersAtRest = await answerSamples(page);
    const closeAtRest = await closeTime(page);

    const frame = await play(page, first.title);
    const mark = `flood ${Date.now()}`;
    const flooding = flood(frame, FLOOD_SECONDS, mark);
    await pause(500);
    const answersUnderFlood = await answerSamples(page);
    const messages = await flooding;
    const lastWordAfter = await until(
      async () => (await storedState(page))?.puzzles[first.id]?.last === mark,
      30_000,
    );
    await closeTime(page);

    const closing = await play(page, second.title);
    const ended = flood(closing, FLOOD_SECONDS, mark).catch(() => 0);
    await pause(1000);
    const closeUnderFlood = await closeTime(page);
    await ended;
    return {
      answersAtRest,
      answersUnderFlood,
      closeAtRest,
      closeUnderFlood,
      lastWordAfter,
      messages,
    };
  } finally {
    await browser.close();
  }
}

/** @param {FloodFigures} figures */
export function floodTable(figures) {
  const ratio = (/** @type {number} */ a, /** @type {number} */ b) =>
    b >= 1 ? `${(a / b).toFixed(2)}x` : '-';
  /** @type {[string, number, number][]} */
  const rows = [
    [
      `app's answer (median of ${ANSWER_SAMPLES})`,
      median(figures.answersAtRest),
      median(figures.answersUnderFlood),
    ],
    [
      "app's answer (slowest)",
      Math.max(...figures.answersAtRest),
      Math.max(...figures.answersUnderFlood),
    ],
    ['closing the player', figures.closeAtRest, figures.closeUnderFlood],
  ];
  return [
    `Message flood at ${VIEWPORT.width}x${VIEWPORT.height} on loopback: ${
      FLOOD.burst
    } distinct in-progress messages of ${FLOOD.messageBytes / 1000} kB each ${
      FLOOD.everyMs
    } ms (${figures.messages} in ${FLOOD_SECONDS} s)`,
    '',
    `${''.padEnd(32)} ${'at rest'.padStart(10)} ${'under flood'.padStart(
      12,
    )}   ratio`,
    ...rows.map(
      ([name, rest, flooded]) =>
        `${name.padEnd(32)} ${`${rest.toFixed(0)} ms`.padStart(
          10,
        )} ${`${flooded.toFixed(0)} ms`.padStart(12)}   ${ratio(
          flooded,
          rest,
        )}`,
    ),
    `the flood's last word stored ${figures.lastWordAfter} ms after it was posted`,
  ].join('\n');
}
