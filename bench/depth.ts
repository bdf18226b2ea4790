/**
 * The exchange's two busiest live paths, each next to a bare `JSON.parse` loop over the same frames
 * in this run: 10,000 "@depth20" frames through the live book (decode, mid, shortest-form levels,
 * direction) and 10,000 "@trade" frames through the trade list (decode, append, cap, row texts).
 * Only the ratios matter.
 */
import { shortestDecimal } from '../src/components/numberFormat';
import type { MarketTrade } from '../src/features/exchange/exchangeRecords';
import {
  appendTrade,
  readDepthFrame,
  readTradeFrame,
  tradeTexts,
  type BookRow,
} from '../src/features/exchange/liveFrames';
import { alternate, goal, perRound, sameResult, spreadOf } from './support/rounds';

const FRAMES = 10_000;
const ROUNDS = 9;

function random(seed: number): () => number {
  let s = seed;
  return () => {
    s = (Math.imul(s, 1103515245) + 12345) >>> 0;
    return s / 4294967296;
  };
}

function depthFrames(): string[] {
  const next = random(42);
  const frames: string[] = [];
  let mid = 64250.5;
  const sizes = Array.from({ length: 40 }, () => (next() * 2).toFixed(8));
  for (let f = 0; f < FRAMES; f++) {
    // The best prices move now and then; the sizes at them change on most frames.
    if (next() < 0.2) mid += next() < 0.5 ? -0.5 : 0.5;
    // Each frame moves a few levels' sizes, as a live book does.
    for (let k = 0; k < 3; k++) sizes[Math.floor(next() * 40)] = (next() * 2).toFixed(8);
    const bids = Array.from({ length: 20 }, (_, i) => [(mid - 0.5 - i * 0.5).toFixed(2), sizes[i]]);
    const asks = Array.from({ length: 20 }, (_, i) => [(mid + 0.5 + i * 0.5).toFixed(2), sizes[20 + i]]);
    frames.push(JSON.stringify({ lastUpdateId: 1000 + f, bids, asks }));
  }
  return frames;
}

function tradeFrames(): string[] {
  const next = random(7);
  return Array.from({ length: FRAMES }, (_, f) =>
    JSON.stringify({
      e: 'trade',
      E: 1_767_000_000_000 + f,
      s: 'BTCUSDT',
      t: 9_000_000 + f,
      p: (64250 + next() * 10).toFixed(2),
      q: (next() * 0.5).toFixed(8),
      T: 1_767_000_000_000 + f,
      m: next() > 0.5,
      M: true,
    }),
  );
}

let sink = 0;

function bare(frames: readonly string[]): void {
  for (const f of frames) sink += (JSON.parse(f) as { E?: number; lastUpdateId?: number }).lastUpdateId ?? 1;
}

/** Rows whose texts differ from the frame before: what the book re-renders. */
function changedRows(before: readonly BookRow[], after: readonly BookRow[]): number {
  let changed = Math.abs(before.length - after.length);
  for (let i = 0; i < Math.min(before.length, after.length); i++) {
    if (before[i].price !== after[i].price || before[i].amount !== after[i].amount) changed += 1;
  }
  return changed;
}

/** Runs the frames through the live book; the rows that changed over the run. */
function liveBook(frames: readonly string[]): number {
  let previous: number | null = null;
  let bids: readonly BookRow[] = [];
  let asks: readonly BookRow[] = [];
  let rows = 0;
  let rising = 0;
  for (const f of frames) {
    const book = readDepthFrame(f);
    if (book === null) continue;
    if (book.mid !== null) {
      if (previous !== null && book.mid > previous) rising += 1;
      previous = Number(shortestDecimal(book.mid));
    }
    rows += changedRows(bids, book.bids) + changedRows(asks, book.asks);
    bids = book.bids;
    asks = book.asks;
  }
  sink += rising;
  return rows;
}

function tradeList(frames: readonly string[]): void {
  let trades: MarketTrade[] = [];
  for (const f of frames) {
    const trade = readTradeFrame(f);
    if (trade === null) continue;
    trades = appendTrade(trades, trade);
    // The one new row's texts; the others keep theirs.
    const texts = tradeTexts(trade);
    sink += texts.price.length + texts.quantity.length + texts.time.length;
  }
  sink += trades.length;
}

export function run(): void {
  const depth = depthFrames();
  const trades = tradeFrames();

  // Both sides must see the same frames: the last book holds the last frame's levels in their
  // shortest form, and the trade list the last trades as sent.
  const lastDepth = JSON.parse(depth[depth.length - 1]) as { bids: string[][]; asks: string[][] };
  const lastBook = readDepthFrame(depth[depth.length - 1]);
  sameResult(
    'last book',
    lastBook &&
      [lastBook.bids, lastBook.asks].map((side) => side.map((r) => [Number(r.price), Number(r.amount)])),
    [lastDepth.bids, lastDepth.asks].map((side) => side.map(([p, a]) => [Number(p), Number(a)])),
  );
  let kept: MarketTrade[] = [];
  for (const f of trades) {
    const trade = readTradeFrame(f);
    if (trade !== null) kept = appendTrade(kept, trade);
  }
  sameResult(
    'last trades',
    kept.map((t) => t.price),
    trades.slice(-kept.length).map((f) => (JSON.parse(f) as { p: string }).p),
  );

  let rowsPerFrame = 0;
  const [bareDepth, bookSeconds] = alternate(
    [
      () => bare(depth),
      () => {
        rowsPerFrame = liveBook(depth) / FRAMES;
      },
    ],
    { rounds: ROUNDS, warmUp: 1 },
  );
  const [bareTrades, tradeSeconds] = alternate([() => bare(trades), () => tradeList(trades)], {
    rounds: ROUNDS,
    warmUp: 1,
  });
  const fps = (seconds: number[]) => Math.round(FRAMES / spreadOf(seconds).median).toLocaleString('en-US');
  console.log(`depth: ${FRAMES} frames a stream, rounds alternating`);
  console.log(
    `  @depth20: bare JSON.parse ${fps(bareDepth)} frames/s, live book ${fps(bookSeconds)} frames/s`,
  );
  goal('@depth20 rate / bare JSON.parse', spreadOf(perRound(bareDepth, bookSeconds)), { atLeast: 0.5 });
  console.log(`  @depth20: rows re-rendered per frame ${rowsPerFrame.toFixed(2)} of 40`);
  console.log(
    `  @trade: bare JSON.parse ${fps(bareTrades)} frames/s, trade list ${fps(tradeSeconds)} frames/s`,
  );
  goal('@trade rate / bare JSON.parse', spreadOf(perRound(bareTrades, tradeSeconds)), { atLeast: 0.5 });
  if (sink === 0) console.log('');
}
