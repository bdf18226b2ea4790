/**
 * The exchange's two busiest live paths, each next to a bare `JSON.parse` loop over the same frames
 * in this run: 10,000 "@depth20" frames through the live book (decode, mid, shortest-form levels,
 * direction) and 10,000 "@trade" frames through the trade list (decode, append, cap, row texts).
 * Each path runs twice: every frame one by one (what the readers cost), and as the streams hand
 * frames on, 100 per 16.7 ms tick of a fake display-frame clock (6,000 frames a second): the last
 * book and the one before it, and one batch of trades, per display frame, with one rebuild each.
 * Only the ratios matter.
 */
import { shortestDecimal } from '../src/components/numberFormat';
import type { MarketTrade } from '../src/features/exchange/exchangeRecords';
import { CoalescingStream } from '../src/core/state/CoalescingStream';
import { Controller } from '../src/core/state/Controller';
import { depthKey } from '../src/data/remote/frameKeys';
import {
  appendTrade,
  appendTrades,
  readDepthFrame,
  readTradeFrame,
  TRADE_CAP,
  tradeKey,
  tradeTexts,
  type BookRow,
} from '../src/features/exchange/liveFrames';
import { bestOf } from './support/bestOf';
import { deliverInTicks, framesPerTick, installFakeDisplayFrames, RebuildAudit } from './support/displayFrames';

const FRAMES = 10_000;
const ROUNDS = 5;
const PER_SECOND = 6000;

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

/** The book and the trade list as the exchange controller holds them, fed by its two coalescing streams. */
class LiveExchange extends Controller {
  readonly depth = new CoalescingStream(depthKey, { keepPrevious: true });
  readonly trades = new CoalescingStream(tradeKey, { keylessCap: TRADE_CAP });
  bids: readonly BookRow[] = [];
  asks: readonly BookRow[] = [];
  previous: number | null = null;
  list: MarketTrade[] = [];
  rows = 0;
  applied = 0;
  private shown: { bids: readonly BookRow[]; asks: readonly BookRow[] } = { bids: [], asks: [] };
  constructor() {
    super();
    // The book view, rebuilt: the rows whose texts differ from the book it showed before.
    this.subscribe('depth', () => {
      this.rows += changedRows(this.shown.bids, this.bids) + changedRows(this.shown.asks, this.asks);
      this.shown = { bids: this.bids, asks: this.asks };
    });
    this.depth.listen((f) => {
      const book = readDepthFrame(f);
      if (book === null) return;
      this.applied += 1;
      if (book.mid !== null) {
        if (this.previous !== null && book.mid > this.previous) sink += 1;
        this.previous = Number(shortestDecimal(book.mid));
      }
      this.bids = book.bids;
      this.asks = book.asks;
      this.updateOnFrame(['depth']);
    });
    this.trades.listenBatch((frames) => {
      const batch: MarketTrade[] = [];
      for (const f of frames) {
        const trade = readTradeFrame(f);
        if (trade !== null) batch.push(trade);
      }
      this.list = appendTrades(this.list, batch);
      // The new rows' texts; the others keep theirs.
      for (const trade of batch) {
        const texts = tradeTexts(trade);
        sink += texts.price.length + texts.quantity.length + texts.time.length;
      }
      this.updateOnFrame(['trades']);
    });
  }
}

export function run(): void {
  installFakeDisplayFrames();
  const depth = depthFrames();
  const trades = tradeFrames();
  let rowsPerFrame = 0;
  const [bareDepth, bookSeconds] = bestOf(ROUNDS, [
    () => bare(depth),
    () => {
      rowsPerFrame = liveBook(depth) / FRAMES;
    },
  ]);
  const [bareTrades, tradeSeconds] = bestOf(ROUNDS, [() => bare(trades), () => tradeList(trades)]);

  const live = new LiveExchange();
  const audit = new RebuildAudit();
  audit.watch('exchange', live, ['depth', 'trades']);
  const perTick = framesPerTick(PER_SECOND);
  const everyTick = new Set(['exchange depth', 'exchange trades']);
  let ticks = 0;
  const [bareBoth, tickSeconds] = bestOf(ROUNDS, [
    () => {
      bare(depth);
      bare(trades);
    },
    () => {
      ticks += deliverInTicks(
        depth.map((d, i) => [d, trades[i]] as const),
        perTick,
        ([d, t]) => {
          live.depth.add(d);
          live.trades.add(t);
        },
        () => audit.endTick(everyTick),
      );
    },
  ]);

  const fps = (seconds: number) => Math.round(FRAMES / seconds);
  const depthRatio = bareDepth / bookSeconds;
  const tradeRatio = bareTrades / tradeSeconds;
  const tickRatio = bareBoth / tickSeconds;
  console.log(`@depth20: bare JSON.parse ${fps(bareDepth)} frames/s, live book ${fps(bookSeconds)} frames/s, ratio ${depthRatio.toFixed(2)} (goal ≥ 0.4)`);
  console.log(`@depth20: rows re-rendered per frame ${rowsPerFrame.toFixed(2)} of 40`);
  console.log(`@trade: bare JSON.parse ${fps(bareTrades)} frames/s, trade list ${fps(tradeSeconds)} frames/s, ratio ${tradeRatio.toFixed(2)} (goal ≥ 0.4)`);
  console.log(`@trade: rows re-rendered per frame 1 (the appended one; the cap drops one without re-rendering the rest)`);
  console.log(
    `per display frame, ${perTick} books and ${perTick} trades a tick (${PER_SECOND}/s each): bare JSON.parse ${fps(bareBoth / 2)} frames/s, ` +
      `book and trades ${fps(tickSeconds / 2)} frames/s, ratio ${tickRatio.toFixed(2)} (goal ≥ 0.4): ${tickRatio < 0.4 ? 'MISSES' : 'meets'}`,
  );
  console.log(
    `  books decoded ${(live.applied / ticks).toFixed(2)} and book rows re-rendered ${(live.rows / ticks).toFixed(2)} of 40 per display frame`,
  );
  console.log(audit.line(`  rebuilds of the book and the trade list over ${ticks} display frames:`));
  if (sink === 0) console.log('');
  if (depthRatio < 0.4 || tradeRatio < 0.4 || tickRatio < 0.4 || !audit.meets) process.exitCode = 1;
}
