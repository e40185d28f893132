/**
 * Ten thousand generated message texts from a puzzle page into the player's handler as the player takes them
 * (read once a frame, paced to the store's update passes), over the real store and controller: nothing
 * crashes, only the open puzzle's record changes and never in what says which puzzle it is or where its page
 * is, the record after each frame is the one that reading every text in order would leave, and only
 * malformed texts are logged.
 */
import React from 'react';
import { act, cleanup, render } from '@testing-library/react-native';
import fc from 'fast-check';
import type {
  PuzzleRecord,
  PuzzleState,
} from '../../../data/store/PuzzleState';
import {
  DataContextWrapper,
  useDataContext,
} from '../../../data/store/PuzzleStore';
import { usePuzzleState } from '../../../data/store/usePuzzleState';
import { NotificationBannerProvider } from '../../../notifications/NotificationBannerProvider';
import { fuzzParameters } from '../../../testing/fuzzParameters';
import { nextFrame } from '../../../testing/nextFrame';
import { aRecord, aState, yesterday } from '../../../testing/puzzleFixtures';
import { animationFrames, type FrameClock } from './pageMessageReader';
import {
  leftOutMembersLog,
  readPageMessage,
  unreadableMessageLog,
} from './readPageMessage';
import { usePuzzlePageMessages } from './usePuzzlePageMessages';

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

/** The record reading `text` leaves, or null; read with the console quiet. */
function leftBy(text: string, opened: PuzzleRecord): PuzzleRecord | null {
  try {
    return readPageMessage(text, opened);
  } catch {
    return null;
  }
}

// The app's frames, with no time passing within one: however slow the machine, a frame reads every text it
// needs, and none is left for a frame after the test has looked.
const timelessFrames: FrameClock = { ...animationFrames, now: () => 0 };

/** The player over the app's store, as the screen mounts it: its handler and the state the screens see. */
function mountPlayer(opened: PuzzleRecord) {
  const seen: { post?: (text: string) => void; state?: PuzzleState } = {};
  function Player() {
    const { updatePuzzleInState } = usePuzzleState();
    seen.post = usePuzzlePageMessages(
      opened,
      updatePuzzleInState,
      timelessFrames,
    );
    seen.state = useDataContext().puzzleState;
    return null;
  }
  render(
    <DataContextWrapper middlewares={[]} initialState={held}>
      <NotificationBannerProvider>
        <Player />
      </NotificationBannerProvider>
    </DataContextWrapper>,
  );
  return seen;
}

let logged: unknown[][] = [];
let warned: unknown[][] = [];
const { log, warn } = console;
afterEach(() => cleanup());

it('changes only the open puzzle, never what it is, as reading each text in order would, and logs only malformed texts', async () => {
  const suite = fuzzParameters<[number, [string, boolean][]]>(
    'puzzle page messages',
    200,
  );
  await fc.assert(
    fc.asyncProperty(
      fc.nat({ max: ids.length - 1 }),
      // Each text with whether the frame ends after it: one frame holds one text or several.
      fc.array(fc.tuple(aMessage, fc.boolean()), {
        minLength: 50,
        maxLength: 50,
      }),
      async (at, messages) => {
        const opened: PuzzleRecord = held.puzzles[ids[at]];
        const faults: string[] = [];
        try {
          console.log = (...args: unknown[]) => {
            logged.push(args);
          };
          console.warn = (...args: unknown[]) => {
            warned.push(args);
          };
          const player = mountPlayer(opened);
          // The mount's own passes end before the page speaks.
          await act(async () => {});
          let expected = opened;
          let frame: string[] = [];
          for (const [index, [message, endsFrame]] of messages.entries()) {
            frame.push(message);
            expected = leftBy(message, opened) ?? expected;
            if (!endsFrame && index < messages.length - 1) {
              continue;
            }
            logged = [];
            warned = [];
            await act(async () => {
              frame.forEach(text => player.post?.(text));
              await nextFrame();
            });
            const shown = JSON.stringify(frame);
            const malformed = frame.filter(isMalformed).length;
            const unreadable = logged.filter(
              args => args[0] === unreadableMessageLog,
            ).length;
            // Texts older than the newest that leaves a record are dropped unread; one alone is always read.
            if (
              unreadable !== logged.length ||
              unreadable > malformed ||
              (frame.length === 1 && unreadable !== malformed)
            ) {
              faults.push(`${shown} logged ${JSON.stringify(logged)}`);
            }
            if (warned.some(args => args[0] !== leftOutMembersLog)) {
              faults.push(`${shown} warned ${JSON.stringify(warned)}`);
            }
            frame = [];
            const puzzles = player.state?.puzzles ?? {};
            if (Object.keys(puzzles).length !== ids.length) {
              faults.push(`${shown} added a record`);
            }
            for (const id of ids) {
              if (id !== opened.id && puzzles[id] !== held.puzzles[id]) {
                faults.push(`${shown} changed ${id}`);
              }
            }
            for (const field of identityFields) {
              if (puzzles[opened.id]?.[field] !== opened[field]) {
                faults.push(`${shown} changed the ${field}`);
              }
            }
            if (
              JSON.stringify(puzzles[opened.id]) !== JSON.stringify(expected)
            ) {
              faults.push(
                `${shown} left ${JSON.stringify(puzzles[opened.id])}`,
              );
            }
            if (({} as Record<string, unknown>).polluted !== undefined) {
              faults.push(`${shown} reached every object`);
            }
          }
        } finally {
          console.log = log;
          console.warn = warn;
          cleanup();
        }
        expect(faults).toEqual([]);
      },
    ),
    suite,
  );
}, 120_000);
