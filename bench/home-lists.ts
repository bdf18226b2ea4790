/**
 * Home lists: 10,000 ticker frames through the update paths of Top Gainers (100 rows), Top Losers
 * (100 rows) and Spot (300 pairs), each frame on the stream of its list as the three home sockets
 * deliver them: decode, first row by a symbol map, the row's new values, and the texts the row then
 * shows. Next to it, a bare JSON.parse of the same frames. Goals: at least half the bare rate, and
 * one row rebuild per frame that names a row, none for the others.
 */
import { Btc } from '../src/api/models/response/Btc';
import { CoreDatum } from '../src/api/models/response/GainerResponse';
import { BroadcastStream } from '../src/core/state/BroadcastStream';
import {
  applyToCoreRow,
  applyToSpotRow,
  coreRowText,
  HomeTickerRows,
  homeRowId,
  spotRowText,
} from '../src/features/home/tickerRows';
import { alternate, expectEqual, goal, perRound, sameResult, spreadOf } from './support/rounds';
import { anyOf, tickerFrames } from './support/tickerFrames';

const FRAMES = 10_000;
const ROUNDS = 11;
/** Frames for symbols no list holds (a subscription reply, a stray pair): they rebuild nothing. */
const STRAY_EVERY = 20;

/** A list whose row views read their texts when rebuilt, as the rows on screen do. */
class Counted<R extends { symbol: string | null }> extends HomeTickerRows<R> {
  rebuilds = 0;
  sink = 0;
  override update(ids?: readonly string[]): void {
    for (const id of ids ?? []) {
      this.rebuilds += 1;
      this.sink += this.textOf(Number(id.slice(homeRowId(0).length - 1))).price.length;
    }
    super.update(ids);
  }
}

export function run(): void {
  const names = (prefix: string, n: number) =>
    Array.from({ length: n }, (_, i) => `${prefix}${i.toString(36).toUpperCase()}USDT`);
  const gainerSymbols = names('G', 100);
  const loserSymbols = names('L', 100);
  const spotSymbols = names('S', 300);
  const core = (symbol: string) =>
    CoreDatum.fromJson({ symbol, highPrice: '1', lastPrice: '1', priceChange: '0', priceChangePercent: '0' });
  const gainers = new Counted(gainerSymbols.map(core), new BroadcastStream(), applyToCoreRow, coreRowText);
  const losers = new Counted(loserSymbols.map(core), new BroadcastStream(), applyToCoreRow, coreRowText);
  const spot = new Counted(
    spotSymbols.map((symbol) => Btc.fromJson({ symbol, price: '1', change: '0.00' })),
    new BroadcastStream(),
    applyToSpotRow,
    spotRowText,
  );
  const all = [...gainerSymbols, ...loserSymbols, ...spotSymbols];
  const pick = anyOf(all);
  const frames = tickerFrames(FRAMES, (i, random) =>
    i % STRAY_EVERY === 0 ? `STRAY${i}USDT` : pick(i, random),
  );
  // Each frame goes to the list of its symbol's stream; strays go to the Spot stream.
  const target = frames.map((f) => {
    const s = (JSON.parse(f) as { s: string }).s;
    return gainerSymbols.includes(s) ? gainers : loserSymbols.includes(s) ? losers : spot;
  });
  // Every row must end with the bid of the last frame of its symbol, as JSON.parse reads it.
  const lastBid = new Map<string, string>();
  for (const f of frames) {
    const t = JSON.parse(f) as { s: string; b: string };
    lastBid.set(t.s, t.b);
  }
  for (let i = 0; i < frames.length; i += 1) target[i].onFrame(frames[i]);
  sameResult(
    'home rows',
    [
      gainers.rows.map((r) => r.highPrice),
      losers.rows.map((r) => r.highPrice),
      spot.rows.map((r) => r.price),
    ],
    [gainerSymbols, loserSymbols, spotSymbols].map((list) => list.map((s) => lastBid.get(s) ?? '1')),
  );
  const before = gainers.rebuilds + losers.rebuilds + spot.rebuilds;

  let sink = 0;
  const [bare, path] = alternate(
    [
      () => {
        for (const f of frames) sink += (JSON.parse(f) as { E: number }).E & 1;
      },
      () => {
        for (let i = 0; i < frames.length; i += 1) sink += target[i].onFrame(frames[i]);
      },
    ],
    { rounds: ROUNDS, warmUp: 1 },
  );
  // Counted from after the check: the warm-up round and the timed ones.
  const named = frames.filter((f) => all.includes((JSON.parse(f) as { s: string }).s)).length * (ROUNDS + 1);
  const rebuilds = gainers.rebuilds + losers.rebuilds + spot.rebuilds - before;
  const rate = (seconds: number[]) => Math.round(FRAMES / spreadOf(seconds).median).toLocaleString('en-US');
  console.log(
    `home-lists: ${FRAMES} frames, 100 gainers, 100 losers, 300 spot pairs, 1 in ${STRAY_EVERY} for no row, rounds alternating`,
  );
  console.log(`  JSON.parse alone           ${rate(bare)} frames/s`);
  console.log(`  the three home lists       ${rate(path)} frames/s`);
  goal('rate / bare JSON.parse', spreadOf(perRound(bare, path)), { atLeast: 0.5 });
  expectEqual('row rebuilds for frames naming a row', rebuilds, named);
  if (sink + gainers.sink === -1) console.log('');
}
