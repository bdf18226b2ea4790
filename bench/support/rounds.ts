/**
 * What every benchmark shares: passes timed in alternating rounds (A B A B …) after a warm-up, the
 * per-round ratios summed up as a median and a spread, a check that the two sides agree before any
 * timing, and the goal line with "meets" or "misses". A machine shared with other work speeds up
 * and slows down; alternating puts each moment's load on both sides of a ratio alike, and the
 * per-round ratios show how far one run can be trusted.
 */
const since = (start: bigint): number => Number(process.hrtime.bigint() - start) / 1e9;

export interface RoundOptions {
  /** Timed rounds; at least 5. */
  rounds: number;
  /** Untimed rounds first, so the optimising compiler has seen every pass. */
  warmUp?: number;
}

function checkRounds({ rounds }: RoundOptions): void {
  if (rounds < 5) throw new Error(`at least 5 timed rounds, not ${rounds}`);
}

/** Seconds of each pass in each round: `seconds[pass][round]`. Passes take turns in every round. */
export function alternate(passes: readonly (() => void)[], options: RoundOptions): number[][] {
  checkRounds(options);
  for (let w = 0; w < (options.warmUp ?? 1); w += 1) for (const pass of passes) pass();
  const seconds = passes.map((): number[] => []);
  for (let r = 0; r < options.rounds; r += 1) {
    // The lead changes every round, so neither side always runs right after the other.
    for (let k = 0; k < passes.length; k += 1) {
      const i = (k + r) % passes.length;
      const start = process.hrtime.bigint();
      passes[i]();
      seconds[i].push(since(start));
    }
  }
  return seconds;
}

/** `alternate` for passes that finish later; each is awaited before the next starts. */
export async function alternateAsync(
  passes: readonly (() => Promise<void>)[],
  options: RoundOptions,
): Promise<number[][]> {
  checkRounds(options);
  for (let w = 0; w < (options.warmUp ?? 1); w += 1) for (const pass of passes) await pass();
  const seconds = passes.map((): number[] => []);
  for (let r = 0; r < options.rounds; r += 1) {
    for (let k = 0; k < passes.length; k += 1) {
      const i = (k + r) % passes.length;
      const start = process.hrtime.bigint();
      await passes[i]();
      seconds[i].push(since(start));
    }
  }
  return seconds;
}

/** `a[r] / b[r]` for every round. */
export function perRound(a: readonly number[], b: readonly number[]): number[] {
  if (a.length !== b.length) throw new Error('both sides need the same rounds');
  return a.map((x, r) => x / b[r]);
}

function quantile(sorted: readonly number[], q: number): number {
  const at = (sorted.length - 1) * q;
  const lo = Math.floor(at);
  const hi = Math.ceil(at);
  return sorted[lo] + (sorted[hi] - sorted[lo]) * (at - lo);
}

/** The middle of a set of rounds and how far its middle half reaches. */
export interface Spread {
  median: number;
  /** First and third quartiles. */
  low: number;
  high: number;
  rounds: number;
}

export function spreadOf(values: readonly number[]): Spread {
  const sorted = [...values].sort((x, y) => x - y);
  return {
    median: quantile(sorted, 0.5),
    low: quantile(sorted, 0.25),
    high: quantile(sorted, 0.75),
    rounds: values.length,
  };
}

export function median(values: readonly number[]): number {
  return spreadOf(values).median;
}

/** "0.87 (0.84–0.90 over 7 rounds)": the median, then the middle half of the rounds. */
export function describe(s: Spread, digits = 2): string {
  return `${s.median.toFixed(digits)} (${s.low.toFixed(digits)}–${s.high.toFixed(digits)} over ${s.rounds} rounds)`;
}

/**
 * The goal line: what is measured, its median and spread, the goal and "meets" or "misses"
 * judged on the median. A miss makes the run end with exit code 1.
 */
export function goal(
  what: string,
  s: Spread,
  target: { atLeast: number } | { atMost: number },
  digits = 2,
): boolean {
  const meets = 'atLeast' in target ? s.median >= target.atLeast : s.median <= target.atMost;
  const wanted = 'atLeast' in target ? `≥ ${target.atLeast}` : `≤ ${target.atMost}`;
  if (!meets) process.exitCode = 1;
  console.log(`  ${what}: ${describe(s, digits)}, goal ${wanted}: ${meets ? 'meets' : 'misses'}`);
  return meets;
}

/** A count or check that must hold exactly; a failure is a miss like a missed goal. */
export function expectEqual(what: string, actual: number, expected: number): void {
  const ok = actual === expected;
  if (!ok) process.exitCode = 1;
  console.log(`  ${what}: ${actual} of ${expected} expected: ${ok ? 'meets' : 'misses'}`);
}

/**
 * Stops the run before any timing when the two sides do not compute the same thing: a fast wrong
 * answer measures nothing.
 */
export function sameResult(what: string, ours: unknown, reference: unknown): void {
  const a = JSON.stringify(ours);
  const b = JSON.stringify(reference);
  if (a !== b) {
    const at = [...a].findIndex((ch, i) => ch !== b[i]);
    throw new Error(
      `${what}: the two sides differ before timing, near …${a.slice(Math.max(0, at - 40), at + 40)}… ` +
        `against …${b.slice(Math.max(0, at - 40), at + 40)}…`,
    );
  }
}
