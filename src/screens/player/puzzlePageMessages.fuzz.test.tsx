/**
 * Ten thousand generated message texts from a puzzle page into the player's handler, over the real store and
 * controller: nothing crashes, only the open puzzle's record changes and never in what says which puzzle it
 * is or where its page is, and only malformed texts are logged.
 */
import { act, cleanup } from '@testing-library/react-native';
import fc from 'fast-check';
import type { PuzzleRecord } from '../../data/PuzzleState';
import { fuzzParameters } from '../../testing/fuzzParameters';
import { mountPuzzleStore } from '../../testing/mountPuzzleStore';
import { aRecord, aState, yesterday } from '../../testing/puzzleFixtures';
import { allowConsole } from '../../testing/quietConsole';
import {
  leftOutMembersLog,
  onMessage,
  unreadableMessageLog,
} from './puzzlePageMessages';

const held = aState(
  aRecord('a'),
  aRecord('b', { status: 'in-progress', cells: 'AB' }),
  aRecord('c', { status: 'completed', timeCompletedInSeconds: 754 }),
  aRecord('d', {
    category: 'crossword',
    type: 'crosswordcryptic',
    date: yesterday,
  }),
);
const ids = Object.keys(held.puzzles);
const identityFields = ['id', 'category', 'type', 'date', 'url'] as const;

const anyValue = fc.jsonValue({ maxDepth: 3 });
const aStatus = fc.oneof(
  fc.constantFrom('in-progress', 'completed', 'unopened', 'Completed', ''),
  anyValue,
);
const aPayload = fc.oneof(
  fc.record(
    {
      status: aStatus,
      time: fc.oneof(fc.nat(), fc.double(), anyValue),
      id: fc.string(),
      category: fc.string(),
      type: fc.string(),
      date: fc.string(),
      url: fc.constantFrom(
        'https://elsewhere.example/',
        'data:text/html,elsewhere',
        '',
      ),
      title: anyValue,
      timeCompletedInSeconds: anyValue,
      progress: anyValue,
    },
    { requiredKeys: ['status'] },
  ),
  fc.dictionary(
    fc.constantFrom(
      'status',
      '__proto__',
      'constructor',
      'toString',
      'id',
      'x',
    ),
    anyValue,
  ),
  anyValue,
);
const aMessage = fc.oneof(
  {
    weight: 4,
    arbitrary: fc.record({ payload: aPayload }).map(v => JSON.stringify(v)),
  },
  {
    weight: 1,
    arbitrary: fc.dictionary(fc.string(), anyValue).map(v => JSON.stringify(v)),
  },
  { weight: 1, arbitrary: anyValue.map(v => JSON.stringify(v)) },
  { weight: 1, arbitrary: fc.string({ unit: 'binary' }) },
  {
    weight: 1,
    arbitrary: fc
      .tuple(fc.record({ payload: aPayload }), fc.nat())
      .map(([v, cut]) => {
        const text = JSON.stringify(v);
        return text.slice(0, cut % text.length);
      }),
  },
  {
    weight: 1,
    arbitrary: fc.constantFrom(
      '{"payload":{"status":"in-progress","__proto__":{"id":"x","polluted":true}}}',
      '{"payload":{"status":"in-progress","constructor":{"prototype":{"polluted":true}}}}',
      '{"payload":null}',
      '{"payload":{}}',
      '[{"payload":{"status":"completed"}}]',
      'null',
      'false',
      '0',
      '""',
      '',
      'undefined',
    ),
  },
);

/** A text the handler cannot act on: not JSON, or a true value without a payload. */
function isMalformed(text: string): boolean {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return true;
  }
  if (!value) {
    return false;
  }
  const payload = (value as { payload?: unknown }).payload;
  return payload === undefined || payload === null;
}

let logged: unknown[][] = [];
const log = console.log;
afterEach(() => cleanup());

it('changes only the open puzzle, never what it is, and logs only malformed texts', async () => {
  const suite = fuzzParameters<[number, string[]]>('puzzle page messages', 200);
  // Generated payloads leave out the title and the time often; the player says so and goes on.
  allowConsole('warn', leftOutMembersLog);
  await fc.assert(
    fc.asyncProperty(
      fc.nat({ max: ids.length - 1 }),
      fc.array(aMessage, { minLength: 50, maxLength: 50 }),
      async (at, messages) => {
        const app = mountPuzzleStore([], held);
        const opened: PuzzleRecord = held.puzzles[ids[at]];
        const faults: string[] = [];
        try {
          console.log = (...args: unknown[]) => {
            logged.push(args);
          };
          for (const message of messages) {
            logged = [];
            await act(async () =>
              onMessage(message, opened, app.screen().updatePuzzleInState),
            );
            const shouldLog = isMalformed(message);
            const didLog = logged.some(
              args => args[0] === unreadableMessageLog,
            );
            if (shouldLog !== didLog || logged.length > (shouldLog ? 1 : 0)) {
              faults.push(
                `${JSON.stringify(message)} logged ${JSON.stringify(logged)}`,
              );
            }
            const { puzzles } = app.state();
            if (Object.keys(puzzles).length !== ids.length) {
              faults.push(`${JSON.stringify(message)} added a record`);
            }
            for (const id of ids) {
              if (id !== opened.id && puzzles[id] !== held.puzzles[id]) {
                faults.push(`${JSON.stringify(message)} changed ${id}`);
              }
            }
            for (const field of identityFields) {
              if (puzzles[opened.id][field] !== opened[field]) {
                faults.push(`${JSON.stringify(message)} changed the ${field}`);
              }
            }
            if (({} as Record<string, unknown>).polluted !== undefined) {
              faults.push(`${JSON.stringify(message)} reached every object`);
            }
          }
        } finally {
          console.log = log;
          cleanup();
        }
        expect(faults).toEqual([]);
      },
    ),
    suite,
  );
}, 60_000);
