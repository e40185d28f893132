/**
 * Generated damage to the content API's answer (fields removed, nulls, wrong types, empty and huge lists,
 * unknown types, duplicate ids), through a real refresh and archive download over a mocked repository that
 * itself may fail. Whatever the answer, the refresh ends in one of its two outcomes, the stored value follows
 * the store, a failure leaves it as it was, and progress on a puzzle is never lost to a broken neighbour.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup } from '@testing-library/react-native';
import fc from 'fast-check';
import { PuzzleRepository } from '../../native/PuzzleRepository';
import { hasOwn } from '../../utils/hasOwn';
import { isDeepEqual } from '../../utils/isDeepEqual';
import { fuzzParameters } from '../../testing/fuzzParameters';
import {
  localServerAnswer,
  withProgress,
} from '../../testing/localServerAnswer';
import {
  flushBackgroundWork,
  mountPuzzleStore,
} from '../../testing/mountPuzzleStore';
import { storeEveryPage, storedPageUrl } from '../../testing/puzzleFixtures';
import { downloadAllPuzzles, downloadPuzzles } from './downloadPuzzles';
import {
  persistPuzzleState,
  puzzleStateStorageKey,
} from '../persisted/persistence';
import { puzzleTypes } from './puzzleCategories';
import type { PuzzleRecord, PuzzleState } from '../store/PuzzleState';
import {
  requestRecentPuzzles,
  type RecentPuzzlesResponse,
} from './recentEditions';

jest.mock('../../native/PuzzleRepository', () => ({
  PuzzleRepository: { downloadPuzzles: jest.fn() },
}));
jest.mock('./recentEditions', () => ({
  ...jest.requireActual('./recentEditions'),
  requestRecentPuzzles: jest.fn(),
}));

const repository = jest.mocked(
  PuzzleRepository as NonNullable<typeof PuzzleRepository>,
);
const request = jest.mocked(requestRecentPuzzles);

const succeeded = "Today's puzzles are now available";
const failed = 'Unable to load puzzles';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type Path = ReadonlyArray<string | number>;

const answer = localServerAnswer() as unknown as Json;

function childrenOf(value: Json): Array<[string | number, Json]> {
  if (Array.isArray(value)) {
    return value.map((child, index) => [index, child]);
  }
  if (value !== null && typeof value === 'object') {
    return Object.entries(value);
  }
  return [];
}

function pathsOf(value: Json, path: Path = []): Path[] {
  return [
    path,
    ...childrenOf(value).flatMap(([key, child]) =>
      pathsOf(child, [...path, key]),
    ),
  ];
}

function valueAt(value: Json, path: Path): Json {
  return path.reduce<Json>(
    (node, key) => (node as Record<string | number, Json>)[key],
    value,
  );
}

// The puzzle slices of every edition's first puzzles section, the ones the app files.
const puzzleSlices: Array<{ path: Path; edition: number; id: string }> = [];
(valueAt(answer, ['editions', 'list']) as Json[]).forEach((edition, index) => {
  const sections = (edition as { sections: Json[] }).sections;
  const at = sections.findIndex(
    section =>
      (section as { __typename: string }).__typename === 'PuzzleSection',
  );
  if (at === -1) {
    return;
  }
  const slices = (sections[at] as { slices: Json[] }).slices;
  slices.forEach((slice, position) => {
    const { type, id } = slice as { type?: string; id?: string };
    if (type !== undefined && id !== undefined && puzzleTypes.includes(type)) {
      puzzleSlices.push({
        path: ['editions', 'list', index, 'sections', at, 'slices', position],
        edition: index,
        id,
      });
    }
  });
});

const everyPath = pathsOf(answer).filter(path => path.length > 0);
const SLICE_DEPTH = 7;

type Damage =
  | { kind: 'remove'; path: Path }
  | { kind: 'set'; path: Path; value: Json }
  | { kind: 'emptyList'; path: Path }
  | { kind: 'hugeList'; path: Path; copies: number }
  | { kind: 'type'; slice: number; value: string }
  | { kind: 'duplicateId'; slice: number; from: number };

const oddValues: Json[] = [
  null,
  0,
  42,
  -1,
  1e308,
  '',
  'text',
  '__proto__',
  'constructor',
  true,
  false,
  {},
  [],
  [null],
  { __proto__: null } as Json,
  'x'.repeat(100_000),
];

const aPath = fc.constantFrom(...everyPath);
const aSlice = fc.nat({ max: puzzleSlices.length - 1 });
const aDamage: fc.Arbitrary<Damage> = fc.oneof(
  fc.record({ kind: fc.constant('remove' as const), path: aPath }),
  fc.record({
    kind: fc.constant('set' as const),
    path: aPath,
    value: fc.constantFrom(...oddValues),
  }),
  fc.record({ kind: fc.constant('emptyList' as const), path: aPath }),
  fc.record({
    kind: fc.constant('hugeList' as const),
    path: aPath,
    copies: fc.integer({ min: 2, max: 30 }),
  }),
  fc.record({
    kind: fc.constant('type' as const),
    slice: aSlice,
    value: fc.constantFrom(
      'nimbleton',
      'codeword',
      'crossword',
      'Sudoku',
      '',
      '__proto__',
      'hasOwnProperty',
    ),
  }),
  fc.record({
    kind: fc.constant('duplicateId' as const),
    slice: aSlice,
    from: aSlice,
  }),
);

function pathOf(damage: Damage): Path {
  return damage.kind === 'type' || damage.kind === 'duplicateId'
    ? [
        ...puzzleSlices[damage.slice].path,
        damage.kind === 'type' ? 'type' : 'id',
      ]
    : damage.path;
}

function isPrefix(prefix: Path, path: Path): boolean {
  return (
    prefix.length <= path.length && prefix.every((key, i) => path[i] === key)
  );
}

function comparePaths(a: Path, b: Path): number {
  for (let i = 0; i < Math.min(a.length, b.length); i += 1) {
    if (a[i] !== b[i]) {
      return typeof a[i] === 'number' && typeof b[i] === 'number'
        ? (a[i] as number) - (b[i] as number)
        : String(a[i]).localeCompare(String(b[i]));
    }
  }
  return a.length - b.length;
}

/** The damaged copy. Deepest and last places first, so a removal never moves a place still to be damaged. */
function damaged(damages: readonly Damage[]): Json {
  const copy = JSON.parse(JSON.stringify(answer)) as Json;
  const ordered = [...damages].sort((a, b) =>
    comparePaths(pathOf(b), pathOf(a)),
  );
  for (const damage of ordered) {
    const path = pathOf(damage);
    const parent = valueAt(copy, path.slice(0, -1)) as Record<
      string | number,
      Json
    > &
      Json[];
    const key = path[path.length - 1];
    const current = parent[key];
    switch (damage.kind) {
      case 'remove':
        if (Array.isArray(parent)) {
          parent.splice(key as number, 1);
        } else {
          delete parent[key];
        }
        break;
      case 'set':
        parent[key] = damage.value;
        break;
      case 'emptyList':
        parent[key] = [];
        break;
      case 'hugeList':
        parent[key] = Array.isArray(current)
          ? Array.from({ length: damage.copies }, () => current).flat()
          : Array.from({ length: damage.copies }, () => current);
        break;
      case 'type':
        parent[key] = damage.value;
        break;
      case 'duplicateId':
        parent[key] = puzzleSlices[damage.from].id;
        break;
    }
  }
  return copy;
}

/** Damage only inside single slices (or a slices list made longer): every other puzzle must come through. */
function isSliceDamage(damage: Damage): boolean {
  const path = pathOf(damage);
  if (damage.kind === 'hugeList' && path[path.length - 1] === 'slices') {
    return path.length === SLICE_DEPTH - 1;
  }
  return path.length >= SLICE_DEPTH && path[SLICE_DEPTH - 2] === 'slices';
}

/** Whether removing the member at `removed` moves the one at `path` down its list. */
function isShiftedBy(path: Path, removed: Path): boolean {
  const depth = removed.length - 1;
  const index = removed[depth];
  const at = path[depth];
  return (
    typeof index === 'number' &&
    typeof at === 'number' &&
    at > index &&
    isPrefix(removed.slice(0, depth), path)
  );
}

function untouchedSlices(damages: readonly Damage[]) {
  const paths = damages.map(pathOf);
  // A removal moves the later members of its list down, so a later damage there may reach another member than
  // its path first named: none of them counts as untouched.
  const removals = damages
    .filter(damage => damage.kind === 'remove')
    .map(pathOf);
  return puzzleSlices.filter(
    slice =>
      !paths.some(
        path => isPrefix(slice.path, path) || isPrefix(path, slice.path),
      ) && !removals.some(removed => isShiftedBy(slice.path, removed)),
  );
}

type Outcome =
  | { kind: 'stored' }
  | { kind: 'someLost'; every: number }
  | { kind: 'rejects' }
  | { kind: 'answersNothing'; value: null | number | string };

const anOutcome: fc.Arbitrary<Outcome> = fc.oneof(
  { weight: 4, arbitrary: fc.constant({ kind: 'stored' as const }) },
  {
    weight: 3,
    arbitrary: fc.record({
      kind: fc.constant('someLost' as const),
      every: fc.integer({ min: 2, max: 6 }),
    }),
  },
  { weight: 1, arbitrary: fc.constant({ kind: 'rejects' as const }) },
  {
    weight: 1,
    arbitrary: fc.record({
      kind: fc.constant('answersNothing' as const),
      value: fc.constantFrom(null, 7, 'nothing'),
    }),
  },
);

/** Ids the repository was asked for, by mode, and the ones it said it stored. */
interface RepositoryLog {
  asked: Record<'today' | 'archive', string[] | undefined>;
  stored: Set<string>;
}

function repositoryGiving(
  today: Outcome,
  archive: Outcome,
  archiveGate: Promise<void>,
  log: RepositoryLog,
) {
  return async (urlsById: Record<string, string>, isArchive: boolean) => {
    const ids = Object.keys(urlsById);
    log.asked[isArchive ? 'archive' : 'today'] = ids;
    if (isArchive) {
      await archiveGate;
    }
    const outcome = isArchive ? archive : today;
    switch (outcome.kind) {
      case 'rejects':
        throw new Error('The repository could not store the pages');
      case 'answersNothing':
        return outcome.value as never;
      case 'stored':
        ids.forEach(id => log.stored.add(id));
        return storeEveryPage(urlsById);
      case 'someLost':
        return Object.fromEntries(
          ids.map((id, index) => {
            if (index % outcome.every === 0) {
              return [id, index % 2 === 0 ? null : { localUrl: 5 }];
            }
            log.stored.add(id);
            return [id, { localUrl: storedPageUrl(id) }];
          }),
        );
    }
  };
}

// The device holds the whole fixture, a quarter of it completed and a quarter in progress with page data of
// its own, and one completed puzzle from an edition the answer no longer lists.
let held: PuzzleState;
let heldText: string;

beforeAll(async () => {
  repository.downloadPuzzles.mockImplementation(storeEveryPage);
  const whole = await downloadPuzzles(
    answer as unknown as RecentPuzzlesResponse,
    false,
  );
  const puzzles: Record<string, PuzzleRecord> = {
    ...withProgress(whole).puzzles,
  };
  puzzles.gone = {
    category: 'sudoku',
    date: '2024-04-01T12:00:00.000Z',
    id: 'gone',
    status: 'completed',
    title: 'Sudoku 1',
    type: 'sudoku',
    url: `${storedPageUrl('gone')}?header=false&source=app`,
    timeCompletedInSeconds: 300,
  };
  held = {
    puzzles,
    puzzlesTree: {
      ...whole.puzzlesTree,
      sudoku: [
        ...whole.puzzlesTree.sudoku,
        { date: '2024-04-01T12:00:00.000Z', data: ['gone'] },
      ],
    },
  };
  heldText = JSON.stringify(held);
});

const warn = console.warn;
const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => {
  unhandled.push(reason);
};
beforeAll(() => {
  process.on('unhandledRejection', onUnhandled);
  // What is left out is logged; thousands of runs of it only bury the report (and a spy would keep every
  // line in memory).
  console.warn = () => {};
});
afterAll(() => {
  process.off('unhandledRejection', onUnhandled);
  console.warn = warn;
});

// The writer stores exactly the text of the state it was given, so texts compare as well as values, and faster.
const storedText = () => AsyncStorage.getItem(puzzleStateStorageKey);

/** The same progress: every field but the page address, which each download may change. */
function sameProgress(record: PuzzleRecord, before: PuzzleRecord): boolean {
  if (record === before) {
    return true;
  }
  const fields = Object.keys(record);
  return (
    fields.length === Object.keys(before).length &&
    fields.every(
      field =>
        field === 'url' ||
        Object.is(record[field], before[field]) ||
        isDeepEqual(record[field], before[field]),
    )
  );
}

/**
 * What is wrong with a state: a held record still there whose progress changed, or a listed id that leads to
 * no record. Plain comparisons, gathered into one list, keep thousands of runs quick.
 */
function progressFaults(state: PuzzleState): string[] {
  const faults: string[] = [];
  for (const id of Object.keys(state.puzzles)) {
    const record = state.puzzles[id];
    if (hasOwn(held.puzzles, id) && !sameProgress(record, held.puzzles[id])) {
      faults.push(`progress of ${id} changed: ${JSON.stringify(record)}`);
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

/** Puzzles whose slices were not damaged, in the editions a download reads, that did not come through. */
function undelivered(
  state: PuzzleState,
  expected: ReadonlyArray<{ id: string }>,
  stored: ReadonlySet<string>,
  asked: readonly string[] | undefined,
): string[] {
  const faults: string[] = [];
  for (const { id } of expected) {
    if (asked === undefined || !asked.includes(id)) {
      faults.push(`${id} was not downloaded`);
    } else if (stored.has(id) && !hasOwn(state.puzzles, id)) {
      faults.push(`${id} was stored but has no record`);
    }
  }
  return faults;
}

afterEach(() => {
  cleanup();
});

it('ends every refresh in one of its outcomes, and keeps what the device held', async () => {
  await fc.assert(
    fc.asyncProperty(
      fc.array(aDamage, { minLength: 1, maxLength: 3 }),
      anOutcome,
      anOutcome,
      async (damages, todayOutcome, archiveOutcome) => {
        await AsyncStorage.clear();
        await AsyncStorage.setItem(puzzleStateStorageKey, heldText);
        unhandled.length = 0;
        let openArchive = () => {};
        const archiveGate = new Promise<void>(resolve => {
          openArchive = resolve;
        });
        const log: RepositoryLog = {
          asked: { today: undefined, archive: undefined },
          stored: new Set(),
        };
        repository.downloadPuzzles.mockReset();
        repository.downloadPuzzles.mockImplementation(
          repositoryGiving(todayOutcome, archiveOutcome, archiveGate, log),
        );
        request.mockReset();
        request.mockResolvedValue(
          damaged(damages) as unknown as RecentPuzzlesResponse,
        );
        const sliceDamageOnly = damages.every(isSliceDamage);
        const untouched = untouchedSlices(damages);

        try {
          const app = mountPuzzleStore([
            downloadAllPuzzles,
            persistPuzzleState,
          ]);
          await act(() => app.screen('home').refreshPuzzleState());
          await flushBackgroundWork();

          expect(app.screen('home').loading).toBe(false);
          expect(app.screen('list').loading).toBe(false);
          expect([[succeeded], [failed]]).toContainEqual(app.titles());
          const afterRefresh = app.state();
          const storedAfterRefresh = await storedText();
          expect(storedAfterRefresh === JSON.stringify(afterRefresh)).toBe(
            true,
          );
          if (app.titles()[0] === failed) {
            expect(storedAfterRefresh === heldText).toBe(true);
          } else {
            // The refresh adds today's edition to what is held: nothing held is lost.
            expect(
              Object.keys(held.puzzles).filter(
                id => !hasOwn(afterRefresh.puzzles, id),
              ),
            ).toEqual([]);
          }
          expect(progressFaults(afterRefresh)).toEqual([]);
          if (
            sliceDamageOnly &&
            todayOutcome.kind !== 'rejects' &&
            todayOutcome.kind !== 'answersNothing'
          ) {
            expect(app.titles()).toEqual([succeeded]);
            expect(
              undelivered(
                afterRefresh,
                untouched.filter(slice => slice.edition === 0),
                log.stored,
                log.asked.today,
              ),
            ).toEqual([]);
          }

          log.stored.clear();
          openArchive();
          await flushBackgroundWork();
          const final = app.state();
          expect((await storedText()) === JSON.stringify(final)).toBe(true);
          expect(progressFaults(final)).toEqual([]);
          const archiveStoredNothing =
            log.asked.archive === undefined ||
            archiveOutcome.kind === 'rejects' ||
            archiveOutcome.kind === 'answersNothing';
          if (archiveStoredNothing) {
            expect(final).toBe(afterRefresh);
          }
          if (sliceDamageOnly && app.titles()[0] === succeeded) {
            if (
              archiveOutcome.kind !== 'rejects' &&
              archiveOutcome.kind !== 'answersNothing'
            ) {
              expect(
                undelivered(final, untouched, log.stored, log.asked.archive),
              ).toEqual([]);
            }
          }
          expect(unhandled).toEqual([]);
        } finally {
          openArchive();
          cleanup();
        }
      },
    ),
    fuzzParameters('content API answers', 1000),
  );
}, 120_000);
