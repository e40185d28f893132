import { PUZZLE_PAGES_CACHE } from './offlinePuzzlePages';

type OpenPuzzlePages = typeof import('./openPuzzlePages.web');

it('opens the pages’ cache once, and again after an opening that failed', async () => {
  const cache = {} as Cache;
  const open = jest
    .fn<Promise<Cache>, [string]>()
    .mockRejectedValueOnce(new Error('quota'))
    .mockResolvedValue(cache);
  Object.assign(globalThis, { caches: { open } });
  let pages: OpenPuzzlePages | undefined;
  jest.isolateModules(() => {
    pages = require('./openPuzzlePages.web');
  });
  const { openPuzzlePages } = pages!;

  await expect(openPuzzlePages()).rejects.toThrow('quota');
  await expect(openPuzzlePages()).resolves.toBe(cache);
  await expect(openPuzzlePages()).resolves.toBe(cache);
  expect(open).toHaveBeenCalledTimes(2);
  expect(open).toHaveBeenLastCalledWith(PUZZLE_PAGES_CACHE);
});

it('fails saying so where the page has no Cache Storage', async () => {
  Object.assign(globalThis, { caches: undefined });
  let pages: OpenPuzzlePages | undefined;
  jest.isolateModules(() => {
    pages = require('./openPuzzlePages.web');
  });
  await expect(pages!.openPuzzlePages()).rejects.toThrow(
    'Cache Storage is unavailable here',
  );
});
