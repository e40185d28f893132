/*
 * Checks the reducer by object identity as well as by content: what an action leaves alone must
 * come back as the same object, not as an equal copy. All cases start from one shared state, so
 * the reducer must not change its input.
 */
import { aRecord, aState } from '../testing/puzzleFixtures';
import type { PuzzleAction } from './PuzzleState';
import { reducer } from './reducer';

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
    // Guards against writing into the old state: its entry is still the earlier record a, or
    // missing for z.
    expect(before.puzzles[updatedPuzzle.id]).not.toBe(updatedPuzzle);
  });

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
