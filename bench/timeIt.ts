/**
 * Median milliseconds per call of `work`, over several rounds each long enough to swamp timer noise. Async so
 * that work returning a completion is timed to its end.
 */
export async function timeIt(
  work: () => unknown | Promise<unknown>,
): Promise<number> {
  const roundMs = 100;
  const rounds = 7;
  let calls = 1;
  // Warm up and find how many calls fill a round.
  for (;;) {
    const start = performance.now();
    for (let i = 0; i < calls; i += 1) {
      await work();
    }
    if (performance.now() - start >= roundMs / 4) {
      calls = Math.max(
        1,
        Math.ceil((calls * roundMs) / (performance.now() - start)),
      );
      break;
    }
    calls *= 2;
  }
  const perCall: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    const start = performance.now();
    for (let i = 0; i < calls; i += 1) {
      await work();
    }
    perCall.push((performance.now() - start) / calls);
  }
  perCall.sort((a, b) => a - b);
  return perCall[Math.floor(rounds / 2)];
}
