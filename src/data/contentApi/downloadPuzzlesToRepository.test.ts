/*
 * Checks which puzzle addresses reach the host's repository and how an address is judged to be a
 * web page. The table sends one address in question beside a good one through
 * `downloadPuzzlesToRepository`, with the native module mocked, and compares what was handed over,
 * what came back and what was logged. The generated cases skip the download and hold
 * `isWebAddress` against Node's `URL` parser.
 */
import fc from 'fast-check';
import { URL as BrowserURL } from 'node:url';
import { PuzzleRepository } from '../../native/PuzzleRepository';
import { fuzzParameters } from '../../testing/fuzzParameters';
import { isWebAddress } from '../../utils/browserAddress';
import { storeEveryPage, storedPageUrl } from '../../testing/puzzleFixtures';
import { downloadPuzzlesToRepository } from './downloadPuzzlesToRepository';

jest.mock('../../native/PuzzleRepository', () => ({
  PuzzleRepository: { downloadPuzzles: jest.fn() },
}));
// With the override on, the function would return the remote addresses before it reached the
// address check or the repository.
jest.mock('../../config', () => ({ OFFLINE_OVERRIDE: false }));

const repository = PuzzleRepository as unknown as {
  downloadPuzzles: jest.Mock;
};

beforeEach(() => {
  // The reset clears the recorded calls, so `mock.calls[0]` below is the case's own, but it also
  // drops the implementation, which has to be set again.
  repository.downloadPuzzles.mockReset();
  repository.downloadPuzzles.mockImplementation(storeEveryPage);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe("the addresses handed to the host's repository", () => {
  it.each([
    ['https://puzzles.example/a/index.html', true],
    ['http://puzzles.example/a/index.html', true],
    ['HTTPS://puzzles.example/a', true],
    [' \nhttps://puzzles.example/a\t', true],
    ['https:puzzles.example/a', true],
    ['https://user@puzzles.example:8443/a', true],
    ['', false],
    ['https://', false],
    ['https://:8443/a', false],
    ['https://@/a', false],
    ['/puzzles/a/index.html', false],
    ['//puzzles.example/a/index.html', false],
    ['data:text/html,<script>alert(1)</script>', false],
    // eslint-disable-next-line no-script-url -- addresses the app must refuse
    ['javascript:alert(1)', false],
    [' java\tscript:alert(1)', false],
    ['httpsx://puzzles.example/a', false],
    ['file:///data/app/puzzle.html', false],
    ['content://com.example/puzzle', false],
    ['blob:https://puzzles.example/0f1e', false],
    [42, false],
  ])('given %j, hand it on: %s', async (url, handed) => {
    // The cast lets the number 42 through to the run-time type check; the good page shows that one
    // refused address does not fail the others.
    const prepared = await downloadPuzzlesToRepository(
      { bad: url as string, good: 'https://puzzles.example/good.html' },
      true,
    );

    const [urlsById, archive] = repository.downloadPuzzles.mock.calls[0];
    expect(urlsById).toEqual({
      ...(handed ? { bad: url } : {}),
      good: 'https://puzzles.example/good.html',
    });
    // The second argument is the opposite of `todayOnly`, which is true here.
    expect(archive).toBe(false);
    // Left out as a page that could not be stored is, with a line in the log.
    expect(Object.keys(prepared)).toEqual(handed ? ['bad', 'good'] : ['good']);
    expect(prepared.good.localUrl).toBe(
      `${storedPageUrl('good')}?header=false&source=app`,
    );
    expect(console.warn).toHaveBeenCalledTimes(handed ? 0 : 1);
  });
});

it("reads an address's scheme as a browser does: any address it reads as a web page passes, and nothing it reads with another scheme", () => {
  const piece = fc.constantFrom(
    'http',
    'https',
    'HtTpS',
    'h\ttps',
    'javascript',
    'java\nscript',
    'data',
    'file',
    ':',
    '//',
    '\\',
    '/',
    '@',
    ':80',
    'puzzles.example',
    '?q',
    '#x',
    ' ',
    '\u0000',
    '\u001f',
    '\r\n',
  );
  fc.assert(
    fc.property(fc.array(piece, { maxLength: 8 }), pieces => {
      // For example, `h\ttps`, `:`, `//` and `puzzles.example` join into an address whose tab the
      // parser drops, so its scheme reads `https:`.
      const address = pieces.join('');
      // Stays null when the parser throws, and then neither branch below asserts anything.
      let scheme: string | null = null;
      try {
        scheme = new BrowserURL(address).protocol;
      } catch {
        // Not an address at all; the host's fetch fails on it like on any bad page.
      }
      const passes = isWebAddress(address);
      if (scheme === 'http:' || scheme === 'https:') {
        expect(passes).toBe(true);
      } else if (scheme !== null) {
        expect(passes).toBe(false);
      }
    }),
    fuzzParameters('web addresses', 2_000),
  );
});
