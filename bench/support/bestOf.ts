/**
 * Timing for the benchmarks: the best of several rounds, in seconds. With more than one pass the
 * passes take turns within each round, so a busy moment of the machine weighs on all of them alike.
 */
const since = (start: bigint): number => Number(process.hrtime.bigint() - start) / 1e9;

export function bestOf(rounds: number, passes: readonly (() => void)[]): number[] {
  const best = passes.map(() => Infinity);
  for (let r = 0; r < rounds; r += 1) {
    passes.forEach((pass, i) => {
      const start = process.hrtime.bigint();
      pass();
      best[i] = Math.min(best[i], since(start));
    });
  }
  return best;
}

/** `bestOf` for passes that finish later, each awaited before the next starts. */
export async function bestOfAsync(
  rounds: number,
  passes: readonly (() => Promise<void>)[],
): Promise<number[]> {
  const best = passes.map(() => Infinity);
  for (let r = 0; r < rounds; r += 1) {
    for (const [i, pass] of passes.entries()) {
      const start = process.hrtime.bigint();
      await pass();
      best[i] = Math.min(best[i], since(start));
    }
  }
  return best;
}
