/*
 * Checks, record by record, what a window writes when the storage may hold another window's copy.
 * Each case sets the held and the stored record against the pair both sides had at the last
 * agreement, which tells who changed it since. Where both did, the status decides first, then the
 * moment of the change, and otherwise the held record stays.
 */
import { aRecord, aState } from '../../testing/puzzleFixtures';
import { ownChangesOnStored } from './ownChangesOnStored';
import type { PuzzleRecord } from '../store/PuzzleState';

const unopened = aRecord('x');
/**
 * Progress does not rank two records: at(25) and at(75) share the status in-progress, so neither
 * is further along.
 */
const at = (progress: number) =>
  aRecord('x', { status: 'in-progress', progress });
const completed = (time: number) =>
  aRecord('x', { status: 'completed', timeCompletedInSeconds: time });

/**
 * One row's records of "x". A side left out has no such record, and leaving out `agreed` counts as
 * no agreement, just as `null` does.
 */
interface Sides {
  held?: PuzzleRecord;
  stored?: PuzzleRecord;
  /** The record at the last agreement, on both sides; `null` for no agreement yet in this run. */
  agreed?: PuzzleRecord | null;
  /** Where the last agreement held a different record here than in the storage. */
  agreedHeld?: PuzzleRecord;
}

// The record "x" of window B, which writes, against what window A left in the storage; "y" is another
// puzzle that B holds and A's copy lacks.
describe('what a window writes over the stored state of another window', () => {
  it.each<[string, Sides, 'held' | 'stored' | 'neither']>([
    [
      'changed only here',
      { agreed: at(25), held: at(75), stored: at(25) },
      'held',
    ],
    [
      'changed only in the other window: an older copy held here does not undo it',
      { agreed: at(25), held: at(25), stored: at(75) },
      'stored',
    ],
    [
      'completed in the other window, untouched here',
      { agreed: at(25), held: at(25), stored: completed(60) },
      'stored',
    ],
    [
      'replayed here after a completion: back in progress, as the player meant',
      { agreed: completed(60), held: at(25), stored: completed(60) },
      'held',
    ],
    [
      'replayed in the other window, untouched here',
      { agreed: completed(60), held: completed(60), stored: at(25) },
      'stored',
    ],
    [
      'changed on both sides: the other window got further',
      { agreed: at(25), held: at(50), stored: completed(60) },
      'stored',
    ],
    [
      'changed on both sides: this window got further',
      { agreed: unopened, held: completed(60), stored: at(75) },
      'held',
    ],
    [
      'changed on both sides to the same status: this window keeps its own',
      { agreed: unopened, held: at(25), stored: at(75) },
      'held',
    ],
    [
      'held here as the storage had it, then the other window moved on',
      { agreed: unopened, agreedHeld: at(25), held: at(25), stored: at(75) },
      'stored',
    ],
    [
      "taken from the other window at this window's last write, still held older here",
      { agreed: at(75), agreedHeld: at(25), held: at(25), stored: at(75) },
      'stored',
    ],
    [
      'no agreement yet in this run: the further along',
      { agreed: null, held: at(25), stored: completed(60) },
      'stored',
    ],
    [
      'no agreement yet in this run, held further along',
      { agreed: null, held: completed(60), stored: at(25) },
      'held',
    ],
    ['new here', { agreed: null, held: at(25) }, 'held'],
    [
      "only in the storage: the other window's, kept",
      { agreed: null, stored: at(25) },
      'stored',
    ],
    [
      'dropped here as its edition left, unchanged there: left out',
      { agreed: at(25), stored: at(25) },
      'neither',
    ],
    [
      'dropped here, changed there since: kept',
      { agreed: at(25), stored: completed(60) },
      'stored',
    ],
  ])('%s', (_, { held, stored, agreed, agreedHeld }, expected) => {
    const other = aRecord('y', { status: 'completed' });
    const heldState = aState(...(held ? [held] : []), other);
    // The stored state never has "y", so every row also checks that a record missing there is not
    // taken for one to drop here.
    const storedState = aState(...(stored ? [stored] : []));
    // The two sides of an agreement are kept apart because they can differ. With `agreedHeld` at
    // 25, `agreed` unopened, 25 held and 75 stored, "x" is unchanged here and changed there, so
    // the stored record wins; compared with the unopened record alone, the held 25 would pass for
    // a change made here.
    const last =
      agreed === null || agreed === undefined
        ? undefined
        : {
            held: { x: agreedHeld ?? agreed, y: other },
            stored: { x: agreed },
          };

    const written = ownChangesOnStored(heldState, storedState, last);

    // Compared by identity: the record written is one side's own object, not a blend of the two,
    // and "neither" means that "x" is absent.
    expect(written.puzzles.x).toBe(
      expected === 'held' ? held : expected === 'stored' ? stored : undefined,
    );
    expect(written.puzzles.y).toBe(other);
    // The lists come from the held state even where the record of "x" comes from the storage.
    expect(written.puzzlesTree).toBe(heldState.puzzlesTree);
  });

  it('gives the held state itself when nothing readable is stored or nothing is taken from it', () => {
    const held = aState(at(25));
    expect(ownChangesOnStored(held, undefined, undefined)).toBe(held);
    // Each side calls at(25) for itself, so records agree by their content; with nothing to take,
    // the very state passed in comes back.
    expect(
      ownChangesOnStored(held, aState(at(25)), {
        held: held.puzzles,
        stored: { x: at(25) },
      }),
    ).toBe(held);
  });
});

describe('two changes of one record, neither further along', () => {
  // Both sides last agreed on an unopened "x", so at(25) and at(75) below are each a change since
  // then.
  const agreed = { held: { x: aRecord('x') }, stored: { x: aRecord('x') } };

  it.each([
    ['the stored change the later: it stays', true, 'stored'],
    ['the held change the later, or no telling: the held one', false, 'held'],
  ] as const)('%s', (_name, laterThere, expected) => {
    const held = aState(at(25));
    const stored = aState(at(75));
    // The last argument answers whether the stored change is the later one. It settles this tie:
    // true gives the stored 75, false keeps the held 25.
    const written = ownChangesOnStored(held, stored, agreed, () => laterThere);
    expect(written.puzzles.x).toBe(
      expected === 'held' ? held.puzzles.x : stored.puzzles.x,
    );
  });

  it('a later change never undoes one further along', () => {
    const held = aState(
      aRecord('x', { status: 'completed', timeCompletedInSeconds: 60 }),
    );
    const written = ownChangesOnStored(
      held,
      aState(at(75)),
      agreed,
      () => true,
    );
    // Completed outranks in-progress before the moments count, so nothing is taken from the
    // storage and the held state itself comes back.
    expect(written).toBe(held);
  });
});
