/**
 * Generated damage to the stored "@puzzle_state" (broken JSON, values that are no state, broken records and
 * editions beside good ones, editions listing unknown ids), then a start of the whole app. Every start reaches
 * the grid or the no-state screen, and every record that could still be read keeps its progress through the
 * refresh that follows, whether the content API answers or not.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup, render, screen } from '@testing-library/react-native';
import fc from 'fast-check';
import React from 'react';
import { downloadPuzzles } from '../data/contentApi/downloadPuzzles';
import { puzzleStateStorageKey } from '../data/persisted/storageKeys.mjs';
import type { PuzzleState } from '../data/store/PuzzleState';
import {
  requestRecentPuzzles,
  type RecentPuzzlesResponse,
} from '../data/contentApi/recentEditions';
import { PuzzleRepository } from '../native/PuzzleRepository';
import { fuzzParameters } from '../testing/fuzzParameters';
import { localServerAnswer, withProgress } from '../testing/localServerAnswer';
import { storeEveryPage } from '../testing/puzzleFixtures';
import { hasOwn } from '../utils/hasOwn';
import { isDeepEqual } from '../utils/isDeepEqual';
import { App } from './App';

jest.mock('../native/PuzzleRepository', () => ({
  PuzzleRepository: { downloadPuzzles: jest.fn() },
}));
jest.mock('../data/contentApi/recentEditions', () => ({
  ...jest.requireActual('../data/contentApi/recentEditions'),
  requestRecentPuzzles: jest.fn(),
}));

const repository = jest.mocked(
  PuzzleRepository as NonNullable<typeof PuzzleRepository>,
);
const request = jest.mocked(requestRecentPuzzles);

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

const answer = localServerAnswer();
let held: PuzzleState;
let heldText: string;
let ids: string[];
let kinds: string[];

beforeAll(async () => {
  repository.downloadPuzzles.mockImplementation(storeEveryPage);
  held = withProgress(await downloadPuzzles(answer, false));
  heldText = JSON.stringify(held);
  ids = Object.keys(held.puzzles);
  kinds = Object.keys(held.puzzlesTree);
});

const log = console.log;
const warn = console.warn;
beforeAll(() => {
  // Every start logs its page view, and every damaged part read is logged; thousands of lines bury the report.
  console.log = () => {};
  console.warn = () => {};
});
afterAll(() => {
  console.log = log;
  console.warn = warn;
});

const oddValues: Json[] = [null, 0, 7, '', 'text', true, [], {}, [null]];
const anOdd = fc.constantFrom(...oddValues);

type RecordDamage =
  | { kind: 'replace'; value: Json }
  | { kind: 'drop'; field: string }
  | { kind: 'set'; field: string; value: Json };

const aRecordDamage: fc.Arbitrary<RecordDamage> = fc.oneof(
  fc.record({ kind: fc.constant('replace' as const), value: anOdd }),
  fc.record({
    kind: fc.constant('drop' as const),
    field: fc.constantFrom(
      'category',
      'date',
      'id',
      'status',
      'title',
      'type',
      'url',
    ),
  }),
  fc.record({
    kind: fc.constant('set' as const),
    field: fc.constantFrom(
      'category',
      'date',
      'id',
      'status',
      'title',
      'type',
      'url',
      'timeCompletedInSeconds',
    ),
    value: fc.constantFrom<Json>(null, 5, false, [], {}, 'done'),
  }),
);

type GroupDamage =
  | { kind: 'replace'; value: Json }
  | { kind: 'date'; value: Json }
  | { kind: 'noData' }
  | { kind: 'data'; value: Json }
  | { kind: 'unknownIds'; extra: Json[] };

const aGroupDamage: fc.Arbitrary<GroupDamage> = fc.oneof(
  fc.record({ kind: fc.constant('replace' as const), value: anOdd }),
  fc.record({
    kind: fc.constant('date' as const),
    value: fc.constantFrom<Json>(null, 20240510, [], {}),
  }),
  fc.record({ kind: fc.constant('noData' as const) }),
  fc.record({
    kind: fc.constant('data' as const),
    value: fc.constantFrom<Json>(null, 'id', 3, {}),
  }),
  fc.record({
    kind: fc.constant('unknownIds' as const),
    extra: fc.array(
      fc.constantFrom<Json>(
        'no-such-puzzle',
        '__proto__',
        'constructor',
        4,
        null,
      ),
      {
        minLength: 1,
        maxLength: 3,
      },
    ),
  }),
);

/** Damage to some parts of the state; the records it leaves alone must come through. */
interface PartDamage {
  records: Array<{ at: number; damage: RecordDamage }>;
  groups: Array<{ kind: number; at: number; damage: GroupDamage }>;
  lists: Array<{ kind: number; value: Json }>;
  whole: 'none' | 'noPuzzles' | 'noTree' | 'treeIsList' | 'puzzlesIsList';
}

const aPartDamage: fc.Arbitrary<PartDamage> = fc.record({
  records: fc.array(fc.record({ at: fc.nat(), damage: aRecordDamage }), {
    maxLength: 6,
  }),
  groups: fc.array(
    fc.record({ kind: fc.nat(), at: fc.nat(), damage: aGroupDamage }),
    {
      maxLength: 4,
    },
  ),
  lists: fc.array(fc.record({ kind: fc.nat(), value: anOdd }), {
    maxLength: 2,
  }),
  whole: fc.constantFrom(
    'none',
    'none',
    'none',
    'noPuzzles',
    'noTree',
    'treeIsList',
    'puzzlesIsList',
  ),
});

/** Stored texts that hold no state at all. */
const aBrokenText: fc.Arbitrary<string> = fc.oneof(
  fc.nat().map(cut => heldText.slice(0, cut % heldText.length)),
  fc.constantFrom(
    'null',
    '0',
    '42',
    '"text"',
    '[]',
    '[{}]',
    'true',
    '{}',
    '{"puzzles":{}}',
    '{"puzzlesTree":{}}',
    '{"puzzles":[],"puzzlesTree":[]}',
  ),
);

function damagedParts(damage: PartDamage): { text: string; good: string[] } {
  const value = JSON.parse(heldText) as {
    puzzles: Record<string, Record<string, Json>> | Json;
    puzzlesTree: Record<string, Json[]> | Json;
  };
  const puzzles = value.puzzles as Record<string, Json>;
  const tree = value.puzzlesTree as Record<string, Json>;
  const broken = new Set<string>();
  for (const { at, damage: recordDamage } of damage.records) {
    const id = ids[at % ids.length];
    broken.add(id);
    const record = puzzles[id] as Record<string, Json>;
    if (recordDamage.kind === 'replace') {
      puzzles[id] = recordDamage.value;
    } else if (
      typeof record === 'object' &&
      record !== null &&
      !Array.isArray(record)
    ) {
      if (recordDamage.kind === 'drop') {
        delete record[recordDamage.field];
      } else {
        record[recordDamage.field] = recordDamage.value;
      }
    }
  }
  for (const { kind, at, damage: groupDamage } of damage.groups) {
    const groups = tree[kinds[kind % kinds.length]];
    if (!Array.isArray(groups) || groups.length === 0) {
      continue;
    }
    const index = at % groups.length;
    const group = groups[index];
    if (groupDamage.kind === 'replace') {
      groups[index] = groupDamage.value;
      continue;
    }
    // An earlier step may have replaced the group by a value that is no object: nothing left to damage.
    if (typeof group !== 'object' || group === null || Array.isArray(group)) {
      continue;
    }
    switch (groupDamage.kind) {
      case 'date':
        group.date = groupDamage.value;
        break;
      case 'noData':
        delete group.data;
        break;
      case 'data':
        group.data = groupDamage.value;
        break;
      case 'unknownIds':
        // An earlier step may have removed the ids or put another value in their place.
        group.data = [
          ...(Array.isArray(group.data) ? group.data : []),
          ...groupDamage.extra,
        ];
        break;
    }
  }
  for (const { kind, value: listValue } of damage.lists) {
    tree[kinds[kind % kinds.length]] = listValue;
  }
  switch (damage.whole) {
    case 'noPuzzles':
      delete (value as Record<string, unknown>).puzzles;
      break;
    case 'noTree':
      delete (value as Record<string, unknown>).puzzlesTree;
      break;
    case 'treeIsList':
      value.puzzlesTree = [];
      break;
    case 'puzzlesIsList':
      value.puzzles = [];
      break;
  }
  const noRecords =
    damage.whole === 'noPuzzles' || damage.whole === 'puzzlesIsList';
  return {
    text: JSON.stringify(value),
    good: noRecords ? [] : ids.filter(id => !broken.has(id)),
  };
}

const aStoredState = fc.oneof(
  { weight: 4, arbitrary: aPartDamage.map(damagedParts) },
  {
    weight: 1,
    arbitrary: aBrokenText.map(text => ({ text, good: [] as string[] })),
  },
);

/** Every good record kept, with the progress it had; a listed id always leads to a record. */
function progressFaults(state: PuzzleState, good: readonly string[]): string[] {
  const faults: string[] = [];
  for (const id of good) {
    if (!hasOwn(state.puzzles, id)) {
      faults.push(`${id} is gone`);
      continue;
    }
    const record = { ...state.puzzles[id], url: held.puzzles[id].url };
    const before = held.puzzles[id];
    if (!isDeepEqual(record, before)) {
      faults.push(
        `${id} lost its progress: ${JSON.stringify(state.puzzles[id])}`,
      );
    }
  }
  for (const kind of Object.keys(state.puzzlesTree)) {
    for (const group of state.puzzlesTree[kind]) {
      for (const id of group.data) {
        if (!hasOwn(state.puzzles, id)) {
          faults.push(`${kind} lists ${id}, which has no record`);
        }
      }
    }
  }
  return faults;
}

async function settle() {
  for (let pass = 0; pass < 8; pass += 1) {
    await act(async () => {});
  }
}

it('starts to the grid or the no-state screen, keeping every readable record', async () => {
  await fc.assert(
    fc.asyncProperty(
      aStoredState,
      fc.boolean(),
      async ({ text, good }, answers) => {
        await AsyncStorage.clear();
        await AsyncStorage.setItem(puzzleStateStorageKey, text);
        request.mockReset();
        if (answers) {
          request.mockResolvedValue(answer as RecentPuzzlesResponse);
        } else {
          request.mockRejectedValue(new Error('offline'));
        }
        try {
          render(<App />);
          await settle();

          const grid = screen.queryByText('Crosswords') !== null;
          const noState = screen.queryByLabelText('retry-button') !== null;
          expect({ grid, noState }).toEqual(
            answers || good.length > 0
              ? { grid: true, noState: false }
              : { grid: false, noState: true },
          );
          const storedText = await AsyncStorage.getItem(puzzleStateStorageKey);
          if (answers || good.length > 0) {
            const stored = JSON.parse(storedText as string) as PuzzleState;
            expect(progressFaults(stored, good)).toEqual([]);
          }
        } finally {
          cleanup();
        }
      },
    ),
    fuzzParameters('stored puzzle state', 40),
  );
}, 60_000);
