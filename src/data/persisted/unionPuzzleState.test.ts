/*
 * Checks how two copies of the puzzle state are joined, first on `unionPuzzleState` alone, then
 * through `takeInStoredText`, which acts on a text another window stored. The first group compares
 * by identity where it matters, since the union hands back the held state itself when nothing is
 * added. The second group watches two outcomes, a dispatch into this window's store and a write
 * back to the storage, and expects one of them or neither depending on which side has more
 * progress.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { aRecord, aState } from '../../testing/puzzleFixtures';
import { takeInStoredText } from './progressFromOtherWindows';
import { puzzleStateStorageKey } from './persistence';
import {
  initialPuzzleState,
  type PuzzleRecord,
  type PuzzleState,
} from '../store/PuzzleState';
import { unionPuzzleState } from './unionPuzzleState';

const unopened = aRecord('a');
const inProgress = aRecord('a', { status: 'in-progress', cells: 'AB' });
/**
 * Without a time the key is left out altogether, as in a record that never had one.
 */
const completed = (time?: number) =>
  aRecord('a', {
    status: 'completed',
    ...(time === undefined ? {} : { timeCompletedInSeconds: time }),
  });

describe('unionPuzzleState', () => {
  it.each([
    ["the other's change the later: taken", true, 'other'],
    ['the held change the later, or no telling: kept', false, 'held'],
  ] as const)('two records as far along, %s', (_name, later, expected) => {
    // Both records are in progress and differ only in their cells, so neither is further along and
    // the answer of `later` alone decides.
    const held = aState(aRecord('a', { status: 'in-progress', cells: 'A' }));
    const other = aState(inProgress);
    const union = unionPuzzleState(held, other, () => later);
    expect(union.puzzles.a).toBe(
      expected === 'other' ? other.puzzles.a : held.puzzles.a,
    );
  });

  it('a later change never undoes one further along', () => {
    // `later` would say yes, but `decidesByMoment` gives up before asking it, because the held
    // completion is further along.
    const held = aState(completed(80));
    expect(unionPuzzleState(held, aState(inProgress), () => true)).toBe(held);
  });

  // No `later` is passed in these cases, so its default of false applies and a tie stays with the
  // held record.
  it.each<[string, PuzzleRecord, PuzzleRecord, 'held' | 'other']>([
    ['in progress beats unopened', unopened, inProgress, 'other'],
    ['unopened does not undo progress', inProgress, unopened, 'held'],
    ['completed beats in progress', inProgress, completed(80), 'other'],
    [
      'in progress does not undo a completion',
      completed(80),
      inProgress,
      'held',
    ],
    [
      'a completion with a time beats one without',
      completed(),
      completed(90),
      'other',
    ],
    [
      'a completion without a time does not',
      completed(90),
      completed(),
      'held',
    ],
    ['the shorter of two times wins', completed(90), completed(60), 'other'],
    ['the longer of two times loses', completed(60), completed(90), 'held'],
    [
      'of two in progress the held one stays',
      inProgress,
      aRecord('a', { status: 'in-progress', cells: 'XY' }),
      'held',
    ],
  ])('%s', (_, held, other, kept) => {
    // "b" exists only in the held state and has to survive, whichever record of "a" is taken.
    const heldState = aState(held, aRecord('b'));
    const union = unionPuzzleState(heldState, aState(other));
    expect(union.puzzles.a).toBe(kept === 'held' ? held : other);
    expect(union.puzzles.b).toBe(heldState.puzzles.b);
    expect(union.puzzlesTree).toBe(heldState.puzzlesTree);
    // Not merely equal but the same object, which lets a caller tell cheaply that nothing was
    // added.
    if (kept === 'held') {
      expect(union).toBe(heldState);
    }
  });

  // "a" is completed only in the first state, "b" is started only in the second, and "c" is
  // missing from the first. Only the puzzles are compared, since each union keeps the tree of its
  // own held state.
  it("ends with both windows' progress either way round, whatever each knew", () => {
    const first = aState(
      aRecord('a', { status: 'completed', timeCompletedInSeconds: 61 }),
      aRecord('b'),
    );
    const second = aState(
      aRecord('a'),
      aRecord('b', { status: 'in-progress' }),
      aRecord('c'),
    );
    const both = {
      a: first.puzzles.a,
      b: second.puzzles.b,
      c: second.puzzles.c,
    };
    expect(unionPuzzleState(first, second).puzzles).toEqual(both);
    expect(unionPuzzleState(second, first).puzzles).toEqual(both);
  });

  // The held tree normally stays, but the initial state has none worth keeping, and its puzzles
  // would otherwise arrive without lists leading to them.
  it("takes the other window's tree while this one has set no state yet", () => {
    const other = aState(aRecord('a', { status: 'in-progress' }));
    expect(unionPuzzleState(initialPuzzleState, other)).toEqual(other);
  });
});

describe('a state stored by another window', () => {
  const held = aState(
    aRecord('a', { status: 'completed', timeCompletedInSeconds: 61 }),
    aRecord('b'),
  );
  let dispatch: jest.Mock;
  beforeEach(async () => {
    await AsyncStorage.clear();
    dispatch = jest.fn(async () => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // The null stands for no stored moments, so these cases turn on how far along the records are.
  const takeIn = (text: string, state: PuzzleState = held) =>
    takeInStoredText(text, null, () => state, dispatch);

  it('is taken into the store when it brings progress', () => {
    // Each side is ahead on one puzzle: "a" is completed here, "b" started there. The dispatched
    // state therefore mixes both records and keeps the held tree.
    const other = aState(aRecord('a'), aRecord('b', { status: 'in-progress' }));
    takeIn(JSON.stringify(other));
    expect(dispatch).toHaveBeenCalledWith({
      type: 'SET_PUZZLE_STATE',
      puzzleState: {
        ...held,
        puzzles: { a: held.puzzles.a, b: other.puzzles.b },
      },
    });
  });

  it('is written over with this window’s progress when it lacks some, and changes nothing here', async () => {
    takeIn(JSON.stringify(aState(aRecord('a'), aRecord('b'))));
    // The write is not returned to the caller, so the test lets the pending promises run before it
    // looks at the storage.
    await new Promise(setImmediate);
    expect(dispatch).not.toHaveBeenCalled();
    expect(
      JSON.parse((await AsyncStorage.getItem(puzzleStateStorageKey)) ?? ''),
    ).toEqual(held);
  });

  it('is left alone when it holds the same progress, so two windows do not answer each other for ever', async () => {
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    // The parsed records are equal to the held ones but are different objects, so identity cannot
    // end the exchange; it ends because neither side is further along. A write here would raise a
    // `storage` event in the other window, which could answer in turn.
    takeIn(JSON.stringify(held));
    await new Promise(setImmediate);
    expect(dispatch).not.toHaveBeenCalled();
    expect(setItem).not.toHaveBeenCalled();
  });

  // Three depths of failure: text that is not JSON, JSON that is no state, and a state whose only
  // record has a number as its id. Each gives exactly one warning, and the stored text is not
  // written over.
  it.each(['{"puzzles":', '42', '{"puzzles":{"a":{"id":3}},"puzzlesTree":{}}'])(
    'changes nothing when it cannot be read: %s',
    async text => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      const setItem = jest.spyOn(AsyncStorage, 'setItem');
      takeIn(text);
      await new Promise(setImmediate);
      expect(dispatch).not.toHaveBeenCalled();
      expect(setItem).not.toHaveBeenCalled();
      expect(warn).toHaveBeenCalledTimes(1);
    },
  );
});
