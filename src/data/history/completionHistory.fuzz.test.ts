/*
 * Throws random histories at the reader and the merge of the completion history. One property
 * damages stored text at a random place and reads it back; the other merges two histories in both
 * orders and compares the results. Both draw on `aHistory`, whose lists have already been through
 * a merge.
 */
import fc from 'fast-check';
import { fuzzParameters } from '../../testing/fuzzParameters';
import {
  completionHistoryText,
  isCompletionEntry,
  mergeCompletionHistories,
  readCompletionHistory,
  type CompletionEntry,
} from './completionHistory';
import { dayKeyOf } from './calendarDays';

/**
 * All editions fall within 101 days, far inside `historyDays`, so no entry leaves by age and a
 * missing one is a real loss. The id is never empty, as `isCompletionEntry` would refuse it.
 */
const anEntry: fc.Arbitrary<CompletionEntry> = fc.record(
  {
    id: fc.string({ minLength: 1, maxLength: 12 }),
    kind: fc.constantFrom('sudoku', 'crossword', 'kakuro'),
    edition: fc.integer({ min: 20_000, max: 20_100 }).map(dayKeyOf),
    seconds: fc.integer({ min: 0, max: 5000 }),
    completedAt: fc.integer({ min: 0, max: 10_000 }),
  },
  { requiredKeys: ['id', 'kind', 'edition'] },
);

const aHistory = fc
  .array(anEntry, { maxLength: 20 })
  .map(entries => mergeCompletionHistories([], entries));

it('a stored history damaged anywhere reads without fault, keeping the entries before the damage', () => {
  fc.assert(
    fc.property(
      aHistory,
      fc.nat(),
      fc.constantFrom('cut', 'garble'),
      (entries, at, how) => {
        const text = completionHistoryText(entries);
        // Runs from 0 to the text's length inclusive, so a cut may also leave the whole text
        // standing and a garble may land just past its end.
        const place = at % (text.length + 1);
        const damaged =
          how === 'cut'
            ? text.slice(0, place)
            : `${text.slice(0, place)}\u0000${text.slice(place + 1)}`;
        const read = readCompletionHistory(damaged);
        expect(read.entries.every(isCompletionEntry)).toBe(true);
        // Every entry whose text ends before the damage stands whole in it.
        const before = entries.filter(entry => {
          const own = text.indexOf(JSON.stringify(entry));
          return own + JSON.stringify(entry).length <= place;
        });
        const keys = new Set(read.entries.map(entry => JSON.stringify(entry)));
        for (const entry of before) {
          expect(keys.has(JSON.stringify(entry))).toBe(true);
        }
      },
    ),
    fuzzParameters('damaged completion history', 300),
  );
});

it('merging is the same whichever window merges, and loses no entry', () => {
  fc.assert(
    fc.property(aHistory, aHistory, (a, b) => {
      // Compared as sets below, since entries of the same moment keep their input order when
      // sorted and so may stand differently in `ab` and `ba`.
      const ab = mergeCompletionHistories(a, b);
      const ba = mergeCompletionHistories(b, a);
      const key = (entry: CompletionEntry) => JSON.stringify(entry);
      expect(new Set(ab.map(key))).toEqual(new Set(ba.map(key)));
      for (const entry of [...a, ...b]) {
        // An entry with no moment gives way only to one of its puzzle that says when.
        expect(
          ab.some(kept => key(kept) === key(entry)) ||
            (entry.completedAt === undefined &&
              ab.some(
                kept => kept.id === entry.id && kept.completedAt !== undefined,
              )),
        ).toBe(true);
      }
    }),
    fuzzParameters('completion history merge', 300),
  );
});
