/**
 * A fixed, seeded run of frames shaped like the public stream's 24-hour tickers, the same on every
 * run. `symbolAt` names the symbol of frame `i`, drawing from `random` when it picks one at random.
 */
export function tickerFrames(count: number, symbolAt: (i: number, random: () => number) => string): string[] {
  let seed = 20261230;
  const next = () => {
    seed = (Math.imul(seed, 1_664_525) + 1_013_904_223) >>> 0;
    return seed / 4_294_967_296;
  };
  const frames: string[] = [];
  for (let i = 0; i < count; i += 1) {
    const price = 10 ** (next() * 5 - 2);
    const time = 1_767_000_000_000 + i * 100;
    const s = symbolAt(i, next);
    frames.push(
      JSON.stringify({
        e: '24hrTicker',
        E: time,
        s,
        p: (price * 0.01).toFixed(8),
        P: ((next() - 0.5) * 20).toFixed(3),
        w: price.toFixed(8),
        x: price.toFixed(8),
        c: price.toFixed(8),
        Q: next().toFixed(8),
        b: (price * 0.9998).toFixed(8),
        B: next().toFixed(8),
        a: (price * 1.0002).toFixed(8),
        A: next().toFixed(8),
        o: price.toFixed(8),
        h: (price * 1.05).toFixed(8),
        l: (price * 0.95).toFixed(8),
        v: (next() * 1e5).toFixed(8),
        q: (next() * 1e7).toFixed(8),
        O: time - 86_400_000,
        C: time,
        F: 1000 + i,
        L: 5000 + i,
        n: 4001,
      }),
    );
  }
  return frames;
}

/** Picks each frame's symbol at random from `symbols`. */
export const anyOf =
  (symbols: readonly string[]) =>
  (_i: number, random: () => number): string =>
    symbols[Math.floor(random() * symbols.length)];

/** The bid of each symbol's last frame, as a bare `JSON.parse` reads it: what every row must end with. */
export function lastBidBySymbol(frames: readonly string[]): Map<string, string> {
  const lastBid = new Map<string, string>();
  for (const f of frames) {
    const t = JSON.parse(f) as { s: string; b: string };
    lastBid.set(t.s, t.b);
  }
  return lastBid;
}
