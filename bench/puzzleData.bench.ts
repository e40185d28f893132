/**
 * In-app cost of a refresh and of an archive download at the local server's fixture size and for answers with
 * 10x, 100x and 1000x as many puzzles (of which the app reads a bounded number per edition, so the state's
 * puzzles stop growing), each as a ratio to a JSON round trip (stringify + parse) of the same state,
 * measured in the same rounds. The refresh is the controller's: it reads the stored state, files today's
 * puzzles, merges them in and writes the result; the archive download files every edition, merges and
 * writes. The repository and the storage answer at once, so only the app's own work is timed.
 */
import { readFileSync } from 'node:fs';
import { downloadPuzzles } from '../src/data/contentApi/downloadPuzzles';
import {
  mergePuzzleState,
  refreshBaseState,
} from '../src/data/contentApi/mergePuzzleState';
import {
  getStoredPuzzleState,
  storePuzzleState,
} from '../src/data/persisted/persistence';
import { initialPuzzleState } from '../src/data/store/PuzzleState';
import { answerReadingLogs } from '../src/data/contentApi/readPuzzleSections';
import type { RecentPuzzlesResponse } from '../src/data/contentApi/recentEditions';
import { allowConsole } from '../src/testing/quietConsole';
import { scaleResponse } from './scaleResponse';
import { timeInterleaved, type Timing } from './timeIt';

jest.mock('../src/native/PuzzleRepository', () => ({
  PuzzleRepository: {
    downloadPuzzles: async (urlsById: Record<string, string>) => {
      const stored: Record<string, { localUrl: string }> = {};
      for (const id of Object.keys(urlsById)) {
        stored[id] = { localUrl: `file:///puzzles/${id}/index.html` };
      }
      return stored;
    },
  },
}));

const fixturePath = process.env.BENCH_FIXTURE;

const fmt = (value: number, digits = 2) => value.toFixed(digits);

function ratio(work: Timing, base: Timing): string {
  const [low, high] = work.quartiles;
  return `${fmt(work.median, 1)} (${fmt(work.median / base.median)}x, ${fmt(
    low / base.median,
  )}-${fmt(high / base.median)})`;
}

it('measures refresh and archive download against a JSON round trip', async () => {
  if (fixturePath === undefined) {
    throw new Error(
      'Run through npm run bench, which provides the local server fixture',
    );
  }
  // A scaled answer carries more than the app reads, which it says each time it reads one.
  allowConsole(
    'warn',
    answerReadingLogs.overBound,
    answerReadingLogs.moreEditions,
  );
  const fixture: RecentPuzzlesResponse = JSON.parse(
    readFileSync(fixturePath, 'utf8'),
  );
  const lines = [
    'Data layer, medians of 11 interleaved rounds (ratio to the round trip, quartiles)',
    'size   puzzles  state kB  round trip ms           refresh ms           archive ms',
  ];
  for (const factor of [1, 10, 100, 1000]) {
    const response = scaleResponse(fixture, factor);
    const held = await downloadPuzzles(response, false);
    await storePuzzleState(held);
    const puzzles = Object.keys(held.puzzles).length;

    const timings = await timeInterleaved({
      roundTrip: () => JSON.parse(JSON.stringify(held)),
      refresh: async () => {
        const stored = await getStoredPuzzleState();
        const today = await downloadPuzzles(response, true);
        await storePuzzleState(
          mergePuzzleState(
            // The store at the start of a run, before the first refresh has set anything.
            refreshBaseState(initialPuzzleState, stored),
            today,
            true,
          ),
        );
      },
      archive: async () => {
        const all = await downloadPuzzles(response, false);
        await storePuzzleState(mergePuzzleState(held, all, false));
      },
    });
    lines.push(
      [
        `${factor}x`.padEnd(5),
        String(puzzles).padStart(8),
        fmt(JSON.stringify(held).length / 1024, 0).padStart(9),
        fmt(timings.roundTrip.median, 2).padStart(14),
        ratio(timings.refresh, timings.roundTrip).padStart(20),
        ratio(timings.archive, timings.roundTrip).padStart(20),
      ].join(' '),
    );
  }
  process.stdout.write(`\n${lines.join('\n')}\n\n`);
});
