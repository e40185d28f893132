/** The pace at which the records a page's texts leave reach the store. */
import type {
  PuzzleRecord,
  PuzzleState,
} from '../../../data/store/PuzzleState';
import { aRecord, aState } from '../../../testing/puzzleFixtures';
import { createPageMessagePacer } from './pageMessagePacer';

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the pace of page messages', () => {
  // A small store for the pacer. `update` keeps the very object it was given, which matters
  // because the pacer decides by identity whether a change is now waiting to be shown.
  function aPlayer() {
    let state: PuzzleState = aState(aRecord('p1'));
    const sent: PuzzleRecord[] = [];
    const update = (record: PuzzleRecord) => {
      sent.push(record);
      state = { ...state, puzzles: { ...state.puzzles, [record.id]: record } };
    };
    // The state is passed as a function because `update` replaces the object; a value captured
    // here would go stale after the first record.
    const pacer = createPageMessagePacer(update, () => state);
    return { pacer, sent };
  }
  const step = (progress: number) =>
    aRecord('p1', { status: 'in-progress', progress });
  const done = (time: number) =>
    aRecord('p1', { status: 'completed', timeCompletedInSeconds: time });

  it('sends the first at once, then only the newest per update pass', () => {
    const { pacer, sent } = aPlayer();
    // Record 1 goes out and starts the wait. Records 2 to 1000 each replace the held one, so only
    // 1000 is left for the next pass.
    for (let progress = 1; progress <= 1000; progress += 1) {
      pacer.take(step(progress));
    }
    expect(sent).toEqual([step(1)]);
    pacer.shown();
    expect(sent).toEqual([step(1), step(1000)]);
    // Nothing is held by now, so this pass only ends the wait.
    pacer.shown();
    expect(sent).toHaveLength(2);
  });

  it('never holds back a completion, and sends what was held just before it', () => {
    const { pacer, sent } = aPlayer();
    pacer.take(step(1));
    pacer.take(step(2));
    pacer.take(done(80));
    // The completion has just been stored and is itself waiting to be shown, so this later record
    // is held until the next pass.
    pacer.take(step(3));
    expect(sent).toEqual([step(1), step(2), done(80)]);
    pacer.shown();
    expect(sent).toEqual([step(1), step(2), done(80), step(3)]);
  });

  it('sends what it held when the player closes, and nothing after', () => {
    const { pacer, sent } = aPlayer();
    pacer.take(step(1));
    pacer.take(step(2));
    pacer.close();
    // Even a completion is refused once the player is closed, and the pass that follows finds
    // nothing held.
    pacer.take(step(3));
    pacer.take(done(9));
    pacer.shown();
    expect(sent).toEqual([step(1), step(2)]);
  });

  it('does not wait for an update pass when the record changed nothing', () => {
    const sent: PuzzleRecord[] = [];
    // This state never changes. It holds an equal but separate object, so the identity check fails
    // after each send and the second record goes straight out.
    const state = aState(step(1));
    // The store already holds an equal record, so nothing is dispatched and no pass is coming.
    const pacer = createPageMessagePacer(
      record => sent.push(record),
      () => state,
    );
    pacer.take(step(1));
    pacer.take(step(2));
    expect(sent).toEqual([step(1), step(2)]);
  });
});
