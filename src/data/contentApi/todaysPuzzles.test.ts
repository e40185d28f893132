/*
 * Checks that network work started early goes to one refresh only, as the module's `startedEarly`
 * variable moves from undefined to a promise to null. That variable lives as long as its module,
 * so each test loads a new copy through `freshStart`, with both network steps mocked. The tests
 * then call start and fetch in different orders and count the requests.
 */
import { emptyPuzzleState } from '../store/PuzzleState';

jest.mock('./recentEditions', () => ({ requestRecentPuzzles: jest.fn() }));
jest.mock('./downloadPuzzles', () => ({ downloadPuzzles: jest.fn() }));

type TodaysPuzzlesModule = typeof import('./todaysPuzzles');

const answer = { editions: { list: [] } };

/** A fresh copy of the module, as a new start of the app has, and the mocks it uses. */
function freshStart() {
  let loaded: TodaysPuzzlesModule | undefined;
  let request: jest.Mock | undefined;
  let download: jest.Mock | undefined;
  // The mocks are required in the same isolated registry as the module; mocks taken outside it
  // would be other instances than the ones it calls.
  jest.isolateModules(() => {
    request = jest.mocked(require('./recentEditions').requestRecentPuzzles);
    download = jest.mocked(require('./downloadPuzzles').downloadPuzzles);
    loaded = jest.requireActual<TodaysPuzzlesModule>('./todaysPuzzles');
  });
  if (!loaded || !request || !download) {
    throw new Error('The module did not load');
  }
  request.mockResolvedValue(answer);
  download.mockResolvedValue(emptyPuzzleState);
  return { module: loaded, request, download };
}

describe("today's puzzles started with the app", () => {
  it('are the first refresh’s, and only the first’s', async () => {
    const { module, request, download } = freshStart();
    module.startFetchingTodaysPuzzles();
    module.startFetchingTodaysPuzzles();
    expect(request).toHaveBeenCalledTimes(1);
    await expect(module.fetchTodaysPuzzles()).resolves.toEqual({
      response: answer,
      downloaded: emptyPuzzleState,
    });
    expect(request).toHaveBeenCalledTimes(1);
    // Today's pages were asked for once the answer came, before any refresh took the work.
    expect(download).toHaveBeenCalledWith(answer, true);
    // The first fetch left `startedEarly` null, so this one sends its own request, making two.
    await module.fetchTodaysPuzzles();
    expect(request).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the request', 'request'],
    ['the download', 'download'],
  ] as const)(
    'hand a failure of %s to the first refresh, never unhandled',
    async (_, failing) => {
      const mocks = freshStart();
      mocks[failing].mockRejectedValueOnce(new Error('offline'));
      mocks.module.startFetchingTodaysPuzzles();
      // One timer turn lets the early work reject while no refresh awaits it.
      await new Promise(resolve => setTimeout(resolve, 0));
      await expect(mocks.module.fetchTodaysPuzzles()).rejects.toThrow(
        'offline',
      );
    },
  );

  it('are not started once a refresh has run', async () => {
    const { module, request } = freshStart();
    // This sets `startedEarly` to null, not undefined, so the later start returns without a
    // request.
    await module.fetchTodaysPuzzles();
    module.startFetchingTodaysPuzzles();
    expect(request).toHaveBeenCalledTimes(1);
  });
});
