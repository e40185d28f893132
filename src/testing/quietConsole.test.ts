/*
 * Drives the console watch through each outcome: a line nobody expected, a required line that
 * never came, an allowed line and a library notice. The logging goes through the replaced
 * `console` methods into state shared by the whole module, which `settleConsole` turns into one
 * report, or `undefined`, and then clears. That makes the order matter: declare, log, settle.
 */
import {
  allowConsole,
  expectLogs,
  libraryNotices,
  settleConsole,
} from './quietConsole';

// Each case logs, then settles the watch itself, so that the suite's own check afterwards finds nothing.
it.each<[string, () => void, RegExp | undefined]>([
  [
    'an unexpected warning',
    () => console.warn('Unable to read the puzzle page', 'x'),
    /^console\.warn: Unable to read the puzzle page x/,
  ],
  [
    'an expected line at another level',
    () => {
      // Level is compared as well as text, so the error below is reported as unexpected and this
      // warning as missing, in that order.
      expectLogs('warn', 'Unable to read');
      console.error('Unable to read the puzzle page');
    },
    /console\.error: Unable to read the puzzle page[\s\S]*expected console\.warn never logged: Unable to read$/,
  ],
  [
    'an allowed line, logged or not',
    () => {
      // Neither text is required, so the second may go unlogged without a report.
      allowConsole('warn', /^Left out/, 'never logged');
      console.warn('Left out of a puzzle page message: "title"');
    },
    undefined,
  ],
  [
    "a library's notice by its exact text",
    () => libraryNotices.forEach(notice => console.warn(notice)),
    undefined,
  ],
  [
    "a library's notice with more after it",
    () => console.warn(`${libraryNotices[0]} and more`),
    /^console\.warn: InteractionManager has been deprecated/,
  ],
])('%s: reported or not as it should be', (_case, log, reported) => {
  log();
  const problems = settleConsole();
  if (reported) {
    expect(problems).toMatch(reported);
  } else {
    expect(problems).toBeUndefined();
  }
});

it('hands back the arguments of the lines it expected, and forgets them once the test ends', () => {
  // This array is empty now; the watch pushes each matching line's arguments into it later.
  const calls = expectLogs('error', 'The "FAQs" screen failed to draw');
  console.error('The "FAQs" screen failed to draw', 42);
  expect(calls).toEqual([['The "FAQs" screen failed to draw', 42]]);
  expect(settleConsole()).toBeUndefined();

  // Settling dropped the expectation, so the same text now counts as unexpected.
  console.error('The "FAQs" screen failed to draw');
  expect(settleConsole()).toMatch(/^console\.error: The "FAQs" screen/);
});
