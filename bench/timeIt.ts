/**
 * Times several works against each other. They run interleaved, round by round (each round runs a batch of
 * every work, starting with a different one each time), so that a stretch of a busy machine or a garbage
 * collection slows all of them alike rather than the one that happened to run then. The clock is Node's
 * own: the React Native Jest preset replaces the global `performance.now` with a mock that only counts.
 */
import { performance as realClock } from 'node:perf_hooks';

export interface Timing {
  /** Median milliseconds per call over the rounds. */
  median: number;
  /** The rounds' first and third quartiles, per call. */
  quartiles: [number, number];
}

const ROUND_MS = 60;

async function timeBatch(work: () => unknown, calls: number): Promise<number> {
  const start = realClock.now();
  for (let i = 0; i < calls; i += 1) {
    await work();
  }
  return realClock.now() - start;
}

/** How many calls fill a round; the calibration doubles as the warm-up. */
async function callsPerRound(work: () => unknown): Promise<number> {
  let calls = 1;
  for (;;) {
    const elapsed = await timeBatch(work, calls);
    if (elapsed >= ROUND_MS / 4) {
      return Math.max(1, Math.ceil((calls * ROUND_MS) / elapsed));
    }
    calls *= 2;
  }
}

function quartile(sorted: readonly number[], q: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
}

export async function timeInterleaved<Name extends string>(
  works: Readonly<Record<Name, () => unknown>>,
  rounds = 11,
): Promise<Record<Name, Timing>> {
  const names = Object.keys(works) as Name[];
  const calls = new Map<Name, number>();
  for (const name of names) {
    calls.set(name, await callsPerRound(works[name]));
  }
  const perCall = new Map<Name, number[]>(names.map(name => [name, []]));
  for (let round = 0; round < rounds; round += 1) {
    for (let i = 0; i < names.length; i += 1) {
      const name = names[(round + i) % names.length];
      const count = calls.get(name) ?? 1;
      perCall.get(name)?.push((await timeBatch(works[name], count)) / count);
    }
  }
  return Object.fromEntries(
    names.map(name => {
      const sorted = [...(perCall.get(name) ?? [])].sort((a, b) => a - b);
      return [
        name,
        {
          median: quartile(sorted, 0.5),
          quartiles: [quartile(sorted, 0.25), quartile(sorted, 0.75)],
        },
      ];
    }),
  ) as Record<Name, Timing>;
}
