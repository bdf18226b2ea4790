/**
 * Live pair lists: frames per second through the decode-and-match path of the pair rows (read the
 * ticker, find the first row of its symbol, write price and change), against a bare JSON.parse
 * loop over the same frames, which is the most any reader can do. Goal: at least half of it.
 */
import { applyTickerFrame, FirstRowIndex, type PairRow } from '../src/features/listWidget/applyTickerFrame';

const SYMBOLS = 300;
const FRAMES = 10_000;
const ROUNDS = 7;

/** A fixed, seeded run of frames shaped like the public stream's 24-hour tickers. */
function makeFrames(symbols: readonly string[]): string[] {
  let seed = 20261230;
  const next = () => {
    seed = (Math.imul(seed, 1_664_525) + 1_013_904_223) >>> 0;
    return seed / 4_294_967_296;
  };
  const frames: string[] = [];
  for (let i = 0; i < FRAMES; i += 1) {
    const price = 10 ** (next() * 5 - 2);
    const time = 1_767_000_000_000 + i * 100;
    frames.push(
      JSON.stringify({
        e: '24hrTicker', E: time, s: symbols[Math.floor(next() * symbols.length)],
        p: (price * 0.01).toFixed(8), P: ((next() - 0.5) * 20).toFixed(3), w: price.toFixed(8),
        x: price.toFixed(8), c: price.toFixed(8), Q: next().toFixed(8), b: (price * 0.9998).toFixed(8),
        B: next().toFixed(8), a: (price * 1.0002).toFixed(8), A: next().toFixed(8), o: price.toFixed(8),
        h: (price * 1.05).toFixed(8), l: (price * 0.95).toFixed(8), v: (next() * 1e5).toFixed(8),
        q: (next() * 1e7).toFixed(8), O: time - 86_400_000, C: time, F: 1000 + i, L: 5000 + i, n: 4001,
      }),
    );
  }
  return frames;
}

/** Best of several rounds, in frames per second. */
function measure(pass: () => void): number {
  let best = Infinity;
  for (let r = 0; r < ROUNDS; r += 1) {
    const start = process.hrtime.bigint();
    pass();
    best = Math.min(best, Number(process.hrtime.bigint() - start) / 1e9);
  }
  return FRAMES / best;
}

export function run(): void {
  const symbols = Array.from({ length: SYMBOLS }, (_, i) => `C${i.toString(36).toUpperCase()}USDT`);
  const rows: PairRow[] = symbols.map((symbol) => ({ symbol, price: '0', change: '0.00' }));
  const frames = makeFrames(symbols);
  const index = new FirstRowIndex(rows);

  let sink = 0;
  const bare = measure(() => {
    for (const f of frames) sink += (JSON.parse(f) as { E: number }).E & 1;
  });
  const path = measure(() => {
    for (const f of frames) sink += applyTickerFrame(f, rows, index);
  });
  const ratio = path / bare;
  const fmt = (v: number) => Math.round(v).toLocaleString('en-US');
  console.log(`ticker-decode: ${FRAMES} frames, ${SYMBOLS} symbols (best of ${ROUNDS})`);
  console.log(`  JSON.parse alone        ${fmt(bare)} frames/s`);
  console.log(`  decode and match rows   ${fmt(path)} frames/s`);
  console.log(`  ratio                   ${ratio.toFixed(2)} (goal at least 0.50)${ratio < 0.5 ? '  BELOW GOAL' : ''}`);
  if (sink === -1) console.log('');
}
