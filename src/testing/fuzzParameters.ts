/**
 * Settings for generated-case suites: a seed that is printed before the run, so that a failure seen once (in
 * CI, say) can be replayed exactly with FUZZ_SEED=<seed>.
 */
import type { Parameters } from 'fast-check';

export function fuzzParameters<T>(
  suite: string,
  numRuns: number,
): Parameters<T> {
  const fromEnvironment = Number(process.env.FUZZ_SEED);
  const seed = Number.isSafeInteger(fromEnvironment)
    ? fromEnvironment
    : Math.floor(Math.random() * 0x7fffffff);
  console.info(`${suite}: seed ${seed} (replay with FUZZ_SEED=${seed})`);
  return { seed, numRuns };
}
