/**
 * A test fails on a warning or an error it did not expect. The console's `warn` and `error` are watched for the
 * whole run (`jest.afterEnv.js`); a test names the lines it expects with `expectLogs` (each must be logged before
 * the test ends) or `allowConsole` (each may be). A text matches a line that starts with it, so the app's
 * exported log texts serve as they are; a regular expression is tested against the whole line.
 *
 * A test that replaces the console itself (`jest.spyOn(console, 'warn').mockImplementation(…)`) takes every line
 * while its stand-in is in place.
 */
import { format } from 'util';

export type ConsoleLevel = 'warn' | 'error';
export type LogText = string | RegExp;

interface Expectation {
  readonly level: ConsoleLevel;
  readonly text: LogText;
  readonly required: boolean;
  readonly calls: unknown[][];
}

/**
 * Notices of libraries that name nothing the app can mend, dropped by their exact text so that any other line
 * from the same place still fails its test.
 */
export const libraryNotices: readonly string[] = [
  // React Native, once per suite, when React Navigation's stack reads its InteractionManager.
  "InteractionManager has been deprecated and will be removed in a future release. Please refactor long tasks into smaller ones, and  use 'requestIdleCallback' instead.",
  // React Navigation on the app's own route names: the root's "Main" holds the main stack, whose "Main" holds
  // the inner stack; the inner stack's "Settings" holds the settings stack, whose first screen is "Settings".
  // The names are the app's routes and its links', kept as they are.
  duplicateNamesNotice(['Main, Main > Main']),
  duplicateNamesNotice(['Main > Settings, Main > Settings > Settings']),
  duplicateNamesNotice([
    'Main, Main > Main',
    'Main > Settings, Main > Settings > Settings',
  ]),
];

function duplicateNamesNotice(locations: readonly string[]): string {
  return `Found screens with the same name nested inside one another. Check:\n${locations.map(
    line => `\n${line}`,
  )}\n\nThis can cause confusing behavior during navigation. Consider using unique names for each screen instead.`;
}

let expectations: Expectation[] = [];
let unexpected: string[] = [];

function matches(text: LogText, line: string): boolean {
  return typeof text === 'string' ? line.startsWith(text) : text.test(line);
}

/** Where the line was logged from: the first frames outside this module and the libraries. */
function origin(): string {
  const frames = (new Error().stack ?? '')
    .split('\n')
    .slice(1)
    .filter(
      frame =>
        !frame.includes('quietConsole') && !frame.includes('node_modules'),
    );
  return frames.slice(0, 3).join('\n');
}

function watched(level: ConsoleLevel) {
  return (...args: unknown[]): void => {
    const line = format(...args);
    if (libraryNotices.includes(line)) {
      return;
    }
    const expectation = expectations.find(
      candidate => candidate.level === level && matches(candidate.text, line),
    );
    if (expectation) {
      expectation.calls.push(args);
      return;
    }
    unexpected.push(`console.${level}: ${line}\n${origin()}`);
  };
}

/** Puts the watch on `console.warn` and `console.error`; once, before the suites' own files load. */
export function watchConsole(): void {
  console.warn = watched('warn');
  console.error = watched('error');
}

function declare(
  level: ConsoleLevel,
  texts: readonly LogText[],
  required: boolean,
): readonly (readonly unknown[])[] {
  const calls: unknown[][] = [];
  for (const text of texts) {
    expectations = [...expectations, { level, text, required, calls }];
  }
  return calls;
}

/**
 * The current test logs each of `texts` at `level` at least once. Returns the arguments of the lines that
 * matched, filled in as they are logged.
 */
export function expectLogs(
  level: ConsoleLevel,
  ...texts: readonly LogText[]
): readonly (readonly unknown[])[] {
  return declare(level, texts, true);
}

/** The current test may log `texts` at `level`, as often as it happens to. */
export function allowConsole(
  level: ConsoleLevel,
  ...texts: readonly LogText[]
): readonly (readonly unknown[])[] {
  return declare(level, texts, false);
}

/**
 * Ends the current test's watch: returns what went wrong (lines nobody expected, expected lines never logged),
 * or `undefined`, and forgets the test's expectations.
 */
export function settleConsole(): string | undefined {
  const missing = expectations
    .filter(
      expectation =>
        expectation.required &&
        !expectation.calls.some(args =>
          matches(expectation.text, format(...args)),
        ),
    )
    .map(
      expectation =>
        `expected console.${expectation.level} never logged: ${String(
          expectation.text,
        )}`,
    );
  const problems = [...unexpected, ...missing];
  expectations = [];
  unexpected = [];
  return problems.length > 0 ? problems.join('\n\n') : undefined;
}
