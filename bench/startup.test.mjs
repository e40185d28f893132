// @ts-check
// Run with: node --test bench/*.test.mjs
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { mainThreadBusy } from './startup.mjs';

const PAGE = { pid: 7, tid: 7 };
// "ready" at 100 ms on the page's clock, marked at 1,000,000 µs on the trace's: the navigation started at
// 900,000 µs.
const mark = { name: 'bench-ready', ph: 'R', ...PAGE, ts: 1_000_000 };
/** @param {number} ts @param {number} dur */
const task = (ts, dur, thread = PAGE) => ({
  name: 'ThreadControllerImpl::RunTask',
  ph: 'X',
  ...thread,
  ts,
  dur,
});

test('the main thread counts the part of each of its tasks between the navigation and ready', () => {
  /** @type {[string, import('./startup.mjs').TraceEvent[], number][]} */
  const cases = [
    ['a task inside the window', [task(950_000, 10_000)], 10],
    ['a task begun before the navigation', [task(890_000, 20_000)], 10],
    ['a task running on past ready', [task(995_000, 20_000)], 5],
    [
      'tasks of other threads and processes',
      [
        task(950_000, 10_000, { pid: 7, tid: 8 }),
        task(950_000, 10_000, { pid: 9, tid: 7 }),
      ],
      0,
    ],
    [
      'tasks wholly outside the window',
      [task(800_000, 5_000), task(1_100_000, 5_000)],
      0,
    ],
    [
      'other events of the page thread',
      [{ ...task(950_000, 10_000), name: 'FunctionCall' }],
      0,
    ],
  ];
  for (const [name, events, busy] of cases) {
    assert.equal(mainThreadBusy([mark, ...events], 100), busy, name);
  }
});

test('a trace without the ready mark says nothing', () => {
  assert.ok(Number.isNaN(mainThreadBusy([task(950_000, 10_000)], 100)));
});
