/**
 * The exchange's two busiest live paths, each next to a bare `JSON.parse` loop over the same frames
 * in this run: 10,000 "@depth20" frames through the live book (decode, mid, shortest-form levels,
 * direction) and 10,000 "@trade" frames through the trade list (decode, append, cap, row texts).
 * Goals: at least half the bare rate each. Then the first few hundred frames of each go through
 * the order book and the trade list as the app renders them (under jest, in
 * render/depthRows.probe.tsx), counting the rows React really renders: a book frame must render
 * exactly the rows whose texts it changes, a trade frame the one row it appends.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { shortestDecimal } from '../src/components/numberFormat';
import type { MarketTrade } from '../src/features/exchange/exchangeRecords';
import {
  appendTrade,
  readDepthFrame,
  readTradeFrame,
  TRADE_CAP,
  tradeTexts,
  type BookRow,
} from '../src/features/exchange/liveFrames';
import { alternate, expectEqual, goal, perRound, sameResult, spreadOf } from './support/rounds';

const FRAMES = 10_000;
const ROUNDS = 9;
/** Frames of each stream that also go through the rendered screens. */
const RENDERED = 300;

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

/** Rows whose texts differ from the frame before: all that a book frame should re-render. */
function changedRows(before: readonly BookRow[], after: readonly BookRow[]): number {
  let changed = Math.abs(before.length - after.length);
  for (let i = 0; i < Math.min(before.length, after.length); i++) {
    if (before[i].price !== after[i].price || before[i].amount !== after[i].amount) changed += 1;
  }
  return changed;
}

/** Runs the frames through the live book; the rows whose texts changed over the run. */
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

interface RenderCounts {
  depthFrames: number;
  bookRows: number;
  tradeFrames: number;
  tradeRows: number;
}

/** Sends frames through the rendered book and trade list under jest; the row renders it counted. */
function renderedRows(depth: readonly string[], trades: readonly string[]): RenderCounts {
  const dir = mkdtempSync(join(tmpdir(), 'qelvo-depth-renders-'));
  try {
    const input = join(dir, 'frames.json');
    const output = join(dir, 'counts.json');
    writeFileSync(input, JSON.stringify({ depth, trades }));
    const probe = spawnSync(
      'npx',
      ['jest', '--testMatch', '**/bench/render/depthRows.probe.tsx', '--maxWorkers=1', '--silent'],
      {
        cwd: join(__dirname, '..'),
        env: { ...process.env, TZ: 'UTC', DEPTH_PROBE_IN: input, DEPTH_PROBE_OUT: output },
        encoding: 'utf8',
      },
    );
    if (probe.status !== 0) throw new Error(`the render probe failed:\n${probe.stdout}${probe.stderr}`);
    return JSON.parse(readFileSync(output, 'utf8')) as RenderCounts;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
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

  const [bareDepth, bookSeconds] = alternate([() => bare(depth), () => void liveBook(depth)], {
    rounds: ROUNDS,
    warmUp: 1,
  });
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
  console.log(
    `  @trade: bare JSON.parse ${fps(bareTrades)} frames/s, trade list ${fps(tradeSeconds)} frames/s`,
  );
  goal('@trade rate / bare JSON.parse', spreadOf(perRound(bareTrades, tradeSeconds)), { atLeast: 0.5 });

  const counts = renderedRows(depth.slice(0, RENDERED + 1), trades.slice(0, RENDERED + TRADE_CAP));
  // The first book frame mounts every row; what each frame after it changes is counted from there.
  const changed = liveBook(depth.slice(0, RENDERED + 1)) - liveBook(depth.slice(0, 1));
  const perFrame = (rows: number, frames: number) => (rows / frames).toFixed(2);
  console.log(
    `  rendered: ${counts.depthFrames} book frames render ${perFrame(counts.bookRows, counts.depthFrames)} rows ` +
      `each of 40, ${counts.tradeFrames} trade frames ${perFrame(counts.tradeRows, counts.tradeFrames)} rows each`,
  );
  expectEqual('book rows rendered, against rows whose texts changed', counts.bookRows, changed);
  expectEqual('trade rows rendered, one per trade frame', counts.tradeRows, counts.tradeFrames);
  if (sink === 0) console.log('');
}
