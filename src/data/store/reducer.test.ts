/*
 * Checks the reducer as a pure function over one shared state of two records. A change must give a
 * new state that shares its untouched parts, while a refused record or an action without a state
 * change must give back the same object. The store compares states by identity, so an equal copy
 * would count as a change.
 */
import { aRecord, aState } from '../../testing/puzzleFixtures';
import type { PuzzleRecord } from './PuzzleState';
import type { PuzzleAction } from './puzzleActions';
import { reducer } from './reducer';

/**
 * Shared by every case, which works only because the reducer never writes into the state it is
 * given.
 */
const before = aState(aRecord('a'), aRecord('b'));

describe('reducer', () => {
  it('sets the given state itself', () => {
    const next = aState(aRecord('c'));
    expect(
      reducer(before, { type: 'SET_PUZZLE_STATE', puzzleState: next }),
    ).toBe(next);
  });

  it.each([
    [
      'replaces a known puzzle as a whole',
      aRecord('a', { status: 'completed' }),
    ],
    ['adds an unknown puzzle that no edition lists', aRecord('z')],
  ])('%s, sharing the tree', (_, updatedPuzzle) => {
    const after = reducer(before, { type: 'UPDATE_PUZZLE', updatedPuzzle });
    expect(after.puzzles[updatedPuzzle.id]).toBe(updatedPuzzle);
    expect(after.puzzles.b).toBe(before.puzzles.b);
    expect(after.puzzlesTree).toBe(before.puzzlesTree);
    // The old state keeps its own record for a, and none for z: nothing was updated in place.
    expect(before.puzzles[updatedPuzzle.id]).not.toBe(updatedPuzzle);
  });

  // The address case sits one past its bound: 2048 characters are kept, 2049 refused.
  it.each([
    ['an object as its title', { title: { x: 1 } }],
    ['a number as its title', { title: 42 }],
    ['a text as its time', { timeCompletedInSeconds: 'abc' }],
    ['a negative time', { timeCompletedInSeconds: -1 }],
    ['an unknown status', { status: 'paused' }],
    ['an address too long to keep', { url: 'u'.repeat(2049) }],
  ])(
    'keeps the very same state for a record with %s, which the stored-state reader would leave out',
    (_, fields) => {
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      const updatedPuzzle = { ...aRecord('a'), ...fields } as PuzzleRecord;
      expect(reducer(before, { type: 'UPDATE_PUZZLE', updatedPuzzle })).toBe(
        before,
      );
      jest.restoreAllMocks();
    },
  );

  it.each([
    {
      type: 'DOWNLOAD_ALL_PUZZLES',
      recentPuzzlesResponse: { editions: { list: [] } },
    },
    { type: 'SOMETHING_ELSE' },
  ])('returns the very same state for $type', action => {
    expect(reducer(before, action as unknown as PuzzleAction)).toBe(before);
  });
});
