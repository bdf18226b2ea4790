/**
 * Home lists: 10,000 ticker frames through the live paths of Top Gainers (100 rows), Top Losers
 * (100 rows) and Spot (300 pairs), each frame on the stream of its list as the three home sockets
 * deliver them, 100 frames per 16.7 ms tick of a fake display-frame clock (6,000 frames a second):
 * the stream keeps the last frame of each symbol, which is decoded and written into the first row
 * of its symbol; the row rebuilds once at the display frame and reads the texts it then shows.
 * Next to it, a bare JSON.parse of every frame. Goals: at least half the bare rate, and at most
 * one rebuild per row and display frame, none for a row no frame of that tick named.
 */
import { Btc } from '../src/api/models/response/Btc';
import { CoreDatum } from '../src/api/models/response/GainerResponse';
import type { OpenOrderResponse } from '../src/api/models/response/OpenOrderResponse';
import { CoalescingStream } from '../src/core/state/CoalescingStream';
import { tickerKey } from '../src/data/remote/frameKeys';
import {
  applyToCoreRow,
  applyToSpotRow,
  coreRowText,
  HomeTickerRows,
  homeRowId,
  spotRowText,
  type HomeRowText,
} from '../src/features/home/tickerRows';
import { deliverInTicks, framesPerTick, installFakeDisplayFrames, RebuildAudit } from './support/displayFrames';
import { alternate, expectEqual, goal, perRound, sameResult, spreadOf } from './support/rounds';
import { anyOf, lastBidBySymbol, tickerFrames } from './support/tickerFrames';

const FRAMES = 10_000;
const ROUNDS = 11;
/** Frames for symbols no list holds (a subscription reply, a stray pair): they rebuild nothing. */
const STRAY_EVERY = 20;
const PER_SECOND = 6000;

export function run(): void {
  installFakeDisplayFrames();
  const names = (prefix: string, n: number) =>
    Array.from({ length: n }, (_, i) => `${prefix}${i.toString(36).toUpperCase()}USDT`);
  const gainerSymbols = names('G', 100);
  const loserSymbols = names('L', 100);
  const spotSymbols = names('S', 300);
  const core = (symbol: string) =>
    CoreDatum.fromJson({ symbol, highPrice: '1', lastPrice: '1', priceChange: '0', priceChangePercent: '0' });
  const list = <R extends { symbol: string | null }>(
    name: string,
    rows: R[],
    apply: (row: R, ticker: OpenOrderResponse) => HomeRowText,
    format: (row: R) => HomeRowText,
  ) => {
    const stream = new CoalescingStream(tickerKey);
    const live = new HomeTickerRows(rows, stream, apply, format);
    live.start();
    return { name, stream, live, at: new Map(rows.map((r, i) => [r.symbol, i])) };
  };
  const gainers = list('gainers', gainerSymbols.map(core), applyToCoreRow, coreRowText);
  const losers = list('losers', loserSymbols.map(core), applyToCoreRow, coreRowText);
  const spot = list(
    'spot',
    spotSymbols.map((symbol) => Btc.fromJson({ symbol, price: '1', change: '0.00' })),
    applyToSpotRow,
    spotRowText,
  );
  const lists = [gainers, losers, spot];
  // Each row view reads its texts when rebuilt, as the rows on screen do.
  let sink = 0;
  const audit = new RebuildAudit();
  for (const l of lists)
    audit.watch(
      l.name,
      l.live,
      l.live.rows.map((_r, i) => homeRowId(i)),
      (row) => (sink += l.live.textOf(row).price.length),
    );

  const all = [...gainerSymbols, ...loserSymbols, ...spotSymbols];
  const pick = anyOf(all);
  const frames = tickerFrames(FRAMES, (i, random) =>
    i % STRAY_EVERY === 0 ? `STRAY${i}USDT` : pick(i, random),
  );
  // Each frame goes to the list of its symbol's stream; strays go to the Spot stream.
  const routed = frames.map((frame) => {
    const s = (JSON.parse(frame) as { s: string }).s;
    const l = lists.find((x) => x.at.has(s)) ?? spot;
    const row = l.at.get(s);
    return { frame, list: l, named: row === undefined ? null : `${l.name} ${homeRowId(row)}` };
  });
  const perTick = framesPerTick(PER_SECOND);
  // The rows each tick names, worked out before the clock runs.
  const namedByTick: Set<string>[] = [];
  for (let i = 0; i < routed.length; i += perTick)
    namedByTick.push(new Set(routed.slice(i, i + perTick).flatMap((r) => (r.named === null ? [] : [r.named]))));
  let ticks = 0;
  const deliver = () => {
    let tick = 0;
    ticks += deliverInTicks(
      routed,
      perTick,
      (r) => r.list.stream.add(r.frame),
      () => audit.endTick(namedByTick[tick++]),
    );
  };

  // Every row must end with the bid of the last frame of its symbol, as JSON.parse reads it.
  const lastBid = lastBidBySymbol(frames);
  deliver();
  sameResult(
    'home rows',
    [
      gainers.live.rows.map((r) => r.highPrice),
      losers.live.rows.map((r) => r.highPrice),
      spot.live.rows.map((r) => r.price),
    ],
    [gainerSymbols, loserSymbols, spotSymbols].map((symbols) => symbols.map((s) => lastBid.get(s) ?? '1')),
  );

  const [bare, path] = alternate(
    [
      () => {
        for (const f of frames) sink += (JSON.parse(f) as { E: number }).E & 1;
      },
      deliver,
    ],
    { rounds: ROUNDS, warmUp: 1 },
  );
  const rate = (seconds: number[]) => Math.round(FRAMES / spreadOf(seconds).median).toLocaleString('en-US');
  console.log(
    `home-lists: ${FRAMES} frames, 100 gainers, 100 losers, 300 spot pairs, 1 in ${STRAY_EVERY} for no row, ` +
      `${perTick} a display frame (${PER_SECOND}/s), rounds alternating`,
  );
  console.log(`  JSON.parse alone           ${rate(bare)} frames/s`);
  console.log(`  the three home lists       ${rate(path)} frames/s`);
  goal('rate / bare JSON.parse', spreadOf(perRound(bare, path)), { atLeast: 0.5 });
  expectEqual(`row rebuilds for (row, display frame) pairs named, over ${ticks} display frames`, audit.rebuilds, audit.named);
  expectEqual('rows rebuilt twice in a display frame or with no frame naming them', audit.doubled + audit.unnamed, 0);
  if (sink === -1) console.log('');
}
