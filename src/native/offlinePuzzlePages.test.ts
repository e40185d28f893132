type OfflinePuzzlePages = typeof import('./offlinePuzzlePages');

it('opens the pages’ cache once, and again after an opening that failed', async () => {
  const cache = {} as Cache;
  const open = jest
    .fn<Promise<Cache>, [string]>()
    .mockRejectedValueOnce(new Error('quota'))
    .mockResolvedValue(cache);
  Object.assign(globalThis, { caches: { open } });
  let pages: OfflinePuzzlePages | undefined;
  jest.isolateModules(() => {
    pages = require('./offlinePuzzlePages');
  });
  const { openPuzzlePages, PUZZLE_PAGES_CACHE } = pages!;

  await expect(openPuzzlePages()).rejects.toThrow('quota');
  await expect(openPuzzlePages()).resolves.toBe(cache);
  await expect(openPuzzlePages()).resolves.toBe(cache);
  expect(open).toHaveBeenCalledTimes(2);
  expect(open).toHaveBeenLastCalledWith(PUZZLE_PAGES_CACHE);
});
