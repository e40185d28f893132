/**
 * In-app cost of a refresh and of an archive download at the local server's fixture size and at 10x and 100x
 * as many puzzles, each as a ratio to a JSON round trip (stringify + parse) of the same state, measured in the
 * same run. The repository answers at once, so only the app's own work is timed.
 */
import { readFileSync } from 'node:fs';
import { downloadPuzzles } from '../src/data/downloadPuzzles';
import { mergePuzzleState } from '../src/data/mergePuzzleState';
import type { RecentPuzzlesResponse } from '../src/data/recentEditions';
import { scaleResponse } from './scaleResponse';
import { timeIt } from './timeIt';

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

it('measures refresh and archive download against a JSON round trip', async () => {
  if (fixturePath === undefined) {
    throw new Error(
      'Run through npm run bench, which provides the local server fixture',
    );
  }
  const fixture: RecentPuzzlesResponse = JSON.parse(
    readFileSync(fixturePath, 'utf8'),
  );
  const lines = [
    'size  puzzles  state kB  round trip ms  refresh ms (ratio)  archive ms (ratio)',
  ];
  for (const factor of [1, 10, 100]) {
    const response = scaleResponse(fixture, factor);
    const held = await downloadPuzzles(response, false);
    const puzzles = Object.keys(held.puzzles).length;

    const roundTrip = await timeIt(() => JSON.parse(JSON.stringify(held)));
    const refresh = await timeIt(async () => {
      const today = await downloadPuzzles(response, true);
      return JSON.stringify(mergePuzzleState(held, today, true));
    });
    const archive = await timeIt(async () => {
      const all = await downloadPuzzles(response, false);
      return JSON.stringify(mergePuzzleState(held, all, false));
    });
    lines.push(
      [
        `${factor}x`.padEnd(5),
        String(puzzles).padStart(7),
        fmt(JSON.stringify(held).length / 1024, 0).padStart(9),
        fmt(roundTrip, 3).padStart(14),
        `${fmt(refresh, 3)} (${fmt(refresh / roundTrip)}x)`.padStart(19),
        `${fmt(archive, 3)} (${fmt(archive / roundTrip)}x)`.padStart(19),
      ].join(' '),
    );
  }
  process.stdout.write(`\n${lines.join('\n')}\n\n`);
});
