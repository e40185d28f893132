/*
 * Checks the two steps that bring a background answer into the state at the next start:
 * `takeKeptPuzzles` turns the kept answer into puzzles, and `mergeKeptPuzzles` lays them over what
 * the device holds. The first group mocks the native side, one function for the answer and one for
 * looking up its pages. The second group needs no mock, as merging works on plain states.
 */
import { keptPages, takeKeptAnswer } from '../../native/keptAnswer';
import { expectLogs } from '../../testing/quietConsole';
import {
  aRecord,
  aResponse,
  aSlice,
  aState,
  storeEveryPage,
  today,
  twoDaysAgo,
  yesterday,
} from '../../testing/puzzleFixtures';
import {
  keptAnswerLogs,
  mergeKeptPuzzles,
  takeKeptPuzzles,
} from './keptAnswer';

// This is the native module, not the file under test, which has the same name in this folder.
jest.mock('../../native/keptAnswer', () => ({
  takeKeptAnswer: jest.fn(),
  keptPages: { downloadPuzzles: jest.fn() },
}));

const take = jest.mocked(takeKeptAnswer);
const findStored = jest.mocked(keptPages.downloadPuzzles);

beforeEach(() => {
  take.mockReset();
  findStored.mockReset();
  findStored.mockImplementation(storeEveryPage);
});

describe('takeKeptPuzzles', () => {
  it('gives nothing when no answer was kept, and asks for no page', async () => {
    take.mockResolvedValue(undefined);
    expect(await takeKeptPuzzles()).toBeUndefined();
    expect(findStored).not.toHaveBeenCalled();
  });

  it("gives the newest edition's puzzles whose pages are on the device, and no others", async () => {
    take.mockResolvedValue(
      aResponse(
        {
          publishedTime: today,
          slices: [aSlice('s1', 'sudoku'), aSlice('s2', 'sudoku')],
        },
        { publishedTime: yesterday, slices: [aSlice('s0', 'sudoku')] },
      ),
    );
    // `s0` isn't asked for, since the newest edition alone is read. Should the expectation fail,
    // `takeKeptPuzzles` catches the error and gives undefined, and the case then breaks at
    // `kept!.puzzles`.
    findStored.mockImplementation(async urls => {
      expect(Object.keys(urls)).toEqual(['s1', 's2']);
      return { s1: { localUrl: 'file:///p/s1/index.html' }, s2: null };
    });
    const kept = await takeKeptPuzzles();
    expect(Object.keys(kept!.puzzles)).toEqual(['s1']);
    expect(kept!.puzzlesTree.sudoku).toEqual([{ date: today, data: ['s1'] }]);
  });

  // The rows hold functions because `beforeEach` resets the mock after the table is built.
  it.each([
    [
      'an answer of the wrong shape',
      () => take.mockResolvedValue({ editions: 'none' }),
    ],
    [
      'a cache that cannot be read',
      () => take.mockRejectedValue(new Error('storage')),
    ],
  ])('with %s gives nothing and says so in the log', async (_, keep) => {
    keep();
    expectLogs('warn', keptAnswerLogs.unreadable);
    expect(await takeKeptPuzzles()).toBeUndefined();
  });
});

// `s1` stands on both sides with different addresses, which shows which side each field is taken
// from.
describe('mergeKeptPuzzles', () => {
  const held = aState(
    aRecord('s0', {
      date: yesterday,
      status: 'completed',
      timeCompletedInSeconds: 42,
    }),
    aRecord('s1', { date: today, status: 'in-progress', url: 'old' }),
  );
  const keptToday = aState(
    aRecord('s1', { date: today, url: 'new' }),
    aRecord('s2', { date: today }),
  );

  // Both sides have today as their newest edition. Equal dates don't count as older, so the merge
  // goes ahead.
  it("adds today's edition as a refresh does, keeping progress and taking the new addresses", () => {
    const merged = mergeKeptPuzzles(held, keptToday)!;
    expect(merged.puzzles).toMatchObject({
      s0: { status: 'completed', timeCompletedInSeconds: 42 },
      s1: { status: 'in-progress', url: 'new' },
      s2: { status: 'unopened' },
    });
    expect(merged.puzzlesTree.sudoku).toEqual([
      { date: today, data: ['s1', 's2'] },
      { date: yesterday, data: ['s0'] },
    ]);
  });

  // `toBe` asks for the very same object, not an equal copy.
  it('gives the kept puzzles themselves when the device held nothing', () => {
    expect(mergeKeptPuzzles(undefined, keptToday)).toBe(keptToday);
  });

  // The held state's newest edition is today's, so one of two days ago is older; a state without
  // puzzles has no newest edition at all.
  it.each([
    [
      'an answer older than the newest edition held',
      aState(aRecord('s9', { date: twoDaysAgo })),
    ],
    ['an answer without puzzles', aState()],
  ])('leaves the held state as it is for %s', (_, kept) => {
    expect(mergeKeptPuzzles(held, kept)).toBe(held);
  });
});
