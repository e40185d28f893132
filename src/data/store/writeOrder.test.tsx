/**
 * A thousand progress updates sent as fast as they come, in bursts of generated length, over a storage that
 * completes the writes under way in a generated order: once the last change has completed and every write has
 * landed, the stored value is the state the store holds.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup } from '@testing-library/react-native';
import fc from 'fast-check';
import { fuzzParameters } from '../../testing/fuzzParameters';
import { mountPuzzleStore } from '../../testing/mountPuzzleStore';
import { aRecord, aState } from '../../testing/puzzleFixtures';
import { downloadAllPuzzles } from '../contentApi/downloadPuzzles';
import {
  persistPuzzleState,
  puzzleStateStorageKey,
} from '../persisted/persistence';
import type { PuzzleRecord } from './PuzzleState';

const records = Array.from({ length: 40 }, (_, index) => aRecord(`p${index}`));
const start = aState(...records);

const anUpdate = fc.record({
  at: fc.nat({ max: records.length - 1 }),
  status: fc.constantFrom('in-progress' as const, 'completed' as const),
  time: fc.nat({ max: 5000 }),
  // Where a burst ends: the screens catch up, and the storage completes some of the writes under way.
  landings: fc.oneof(
    { weight: 9, arbitrary: fc.constant(null) },
    { weight: 1, arbitrary: fc.array(fc.nat(), { maxLength: 4 }) },
  ),
});

afterEach(() => {
  cleanup();
  jest.restoreAllMocks();
});

it('stores the state the store holds after the last of a thousand updates', async () => {
  await fc.assert(
    fc.asyncProperty(
      fc.array(anUpdate, { minLength: 1000, maxLength: 1000 }),
      fc.array(fc.nat(), { minLength: 1, maxLength: 20 }),
      async (updates, finalOrder) => {
        await AsyncStorage.clear();
        const landed = new Map<string, string>();
        const underWay: Array<() => void> = [];
        let writes = 0;
        jest.spyOn(AsyncStorage, 'setItem').mockImplementation((key, text) => {
          writes += 1;
          return new Promise<void>(resolve =>
            underWay.push(() => {
              landed.set(key, text);
              resolve();
            }),
          );
        });
        // Completes writes under way, each picked by the next number; the storage keeps whichever lands last.
        const land = (picks: readonly number[]) =>
          act(async () => {
            for (const pick of picks) {
              if (underWay.length > 0) {
                underWay.splice(pick % underWay.length, 1)[0]();
                await Promise.resolve();
              }
            }
          });
        try {
          const app = mountPuzzleStore(
            [downloadAllPuzzles, persistPuzzleState],
            start,
          );
          let burst: PuzzleRecord[] = [];
          const send = async () => {
            const sent = burst;
            burst = [];
            await act(async () =>
              sent.forEach(record => app.screen().updatePuzzleInState(record)),
            );
          };
          for (const { at, status, time, landings } of updates) {
            burst.push(
              status === 'completed'
                ? { ...records[at], status, timeCompletedInSeconds: time }
                : { ...records[at], status, progress: time },
            );
            if (landings !== null) {
              await send();
              await land(landings);
            }
          }
          await send();
          for (let turn = 0; underWay.length > 0; turn += 1) {
            await land([finalOrder[turn % finalOrder.length]]);
          }

          expect(writes).toBeGreaterThan(0);
          expect(landed.get(puzzleStateStorageKey) ?? 'null').toBe(
            JSON.stringify(app.state()),
          );
        } finally {
          cleanup();
        }
      },
    ),
    fuzzParameters('write order', 20),
  );
}, 60_000);
