/**
 * Whatever a puzzle page posts, the player either changes nothing or leaves a record that the device's
 * storage gives back unchanged at the next start: written by the app's own writer, read by its own reader.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import fc from 'fast-check';
import {
  getStoredPuzzleState,
  storePuzzleState,
} from '../../../data/persisted/persistence';
import type { PuzzleRecord } from '../../../data/store/PuzzleState';
import { fuzzParameters } from '../../../testing/fuzzParameters';
import { aRecord, aState } from '../../../testing/puzzleFixtures';
import { isDeepEqual } from '../../../utils/isDeepEqual';
import { readPageMessage } from './readPageMessage';

/**
 * Besides plain JSON values this draws numbers that JSON text can't carry as they are:
 * JSON.stringify writes NaN and the infinities as null and -0 as 0. The long strings reach lengths
 * a title is refused for, as 513 characters already are.
 */
const anyValue = fc.oneof(
  fc.jsonValue({ maxDepth: 3 }),
  fc.double(),
  fc.constantFrom(-0, 1e999, -1e999, Number.MAX_VALUE),
  fc.string({ minLength: 400, maxLength: 3000 }),
);
const recordFieldNames = [
  'status',
  'title',
  'timeCompletedInSeconds',
  'time',
  'id',
  'url',
  'category',
  'type',
  'date',
  '__proto__',
  'constructor',
  'progress',
  'cells',
];
/**
 * The second choice sets the status after the generated members, so a drawn status can't overwrite
 * it. Without that choice few payloads would carry a status that leaves a record, and most runs
 * would end before they reach the storage.
 */
const aPayload = fc.oneof(
  fc.dictionary(fc.constantFrom(...recordFieldNames), anyValue),
  fc
    .tuple(
      fc.constantFrom('in-progress', 'completed'),
      fc.dictionary(fc.constantFrom(...recordFieldNames), anyValue),
    )
    .map(([status, rest]) => ({ ...rest, status })),
  anyValue,
);
// Texts of JSON as a page would post it, with numbers JSON.stringify cannot write (-0, 1e999) spelled out.
const aMessage = fc.oneof(
  {
    weight: 5,
    arbitrary: aPayload.map(payload => JSON.stringify({ payload })),
  },
  {
    weight: 1,
    arbitrary: fc.constantFrom(
      '{"payload":{"status":"in-progress","timeCompletedInSeconds":-0,"x":[-0,1e999]}}',
      '{"payload":{"status":"completed","time":-0}}',
      '{"payload":{"status":"in-progress","title":{"x":1}}}',
      '{"payload":{"status":"in-progress","__proto__":{"title":7}}}',
    ),
  },
  { weight: 1, arbitrary: fc.string() },
);
/**
 * The 8000 characters of cells in the third record count against the room for extra members, so a
 * payload that does not replace cells starts with that much less.
 */
const anOpenedRecord = fc.constantFrom<PuzzleRecord>(
  aRecord('a'),
  aRecord('b', { status: 'completed', timeCompletedInSeconds: 754 }),
  aRecord('c', { status: 'in-progress', cells: 'x'.repeat(8000) }),
);

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

it('changes nothing, or leaves a record the stored-state reader gives back unchanged', async () => {
  await fc.assert(
    fc.asyncProperty(anOpenedRecord, aMessage, async (opened, message) => {
      let record: PuzzleRecord | null;
      try {
        record = readPageMessage(message, opened);
      } catch {
        // A text that can't be read counts as one that changes nothing, just as readOrLog turns
        // the failure into null.
        record = null;
      }
      if (record === null) {
        return;
      }
      // Emptied for each generated case, so that what is read back can't come from an earlier one.
      await AsyncStorage.clear();
      const state = aState(record, aRecord('other'));
      await storePuzzleState(state);
      const read = await getStoredPuzzleState();
      // The record is looked up under the opened id, which holds because a page's own id is
      // skipped when the record is built.
      expect(isDeepEqual(read?.puzzles[opened.id], record)).toBe(true);
      expect(read?.puzzlesTree).toEqual(state.puzzlesTree);
    }),
    fuzzParameters('puzzle page messages through storage', 500),
  );
}, 60_000);
