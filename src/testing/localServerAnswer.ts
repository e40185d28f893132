/**
 * The local content API's answer to the app's recent-editions query, for tests that need a whole, realistic
 * answer: the server's own fixture, run through its schema by a short node process (the server is plain ES
 * modules, which the test runner does not load). Dated on a fixed day, so generated cases replay alike.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import type { PuzzleRecord, PuzzleState } from '../data/store/PuzzleState';
import {
  GetPuzzlesInRecentEditions,
  type RecentPuzzlesResponse,
} from '../data/contentApi/recentEditions';

const serverDir = path.resolve(__dirname, '../../server');

export const localServerToday = '2024-05-10T09:00:00';
export const localServerOrigin = 'http://127.0.0.1:8080';

export function localServerAnswer(
  today: string = localServerToday,
): RecentPuzzlesResponse {
  const script = `
    const { buildEditions } = await import(${JSON.stringify(
      path.join(serverDir, 'editionsFixture.mjs'),
    )});
    const { graphqlResponse } = await import(${JSON.stringify(
      path.join(serverDir, 'graphqlResponse.mjs'),
    )});
    const [today, origin, query] = process.argv.slice(1);
    const editions = buildEditions({ today: new Date(today), origin });
    const answer = await graphqlResponse({
      method: 'POST',
      url: new URL('/graphql', origin),
      contentType: 'application/json',
      body: JSON.stringify({ query }),
      editions,
    });
    process.stdout.write(JSON.stringify(answer));
  `;
  const text = execFileSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      script,
      today,
      localServerOrigin,
      GetPuzzlesInRecentEditions,
    ],
    { encoding: 'utf8' },
  );
  const answer = JSON.parse(text) as {
    status: number;
    body: { data?: RecentPuzzlesResponse; errors?: unknown };
  };
  if (answer.status !== 200 || answer.body.data === undefined) {
    throw new Error(
      `The local content API refused the query: ${JSON.stringify(answer.body)}`,
    );
  }
  return answer.body.data;
}

/**
 * A state as a device holds it after some play: a quarter of the puzzles completed, a quarter in progress
 * with page data of their own, the rest unopened.
 */
export function withProgress(state: PuzzleState): PuzzleState {
  const puzzles: Record<string, PuzzleRecord> = {};
  Object.values(state.puzzles).forEach((record, index) => {
    puzzles[record.id] =
      index % 4 === 0
        ? { ...record, status: 'completed', timeCompletedInSeconds: 60 + index }
        : index % 4 === 1
        ? { ...record, status: 'in-progress', grid: ['A', null, 'C'], index }
        : record;
  });
  return { puzzles, puzzlesTree: state.puzzlesTree };
}
