/**
 * Market tab and pair search: 20,000 ticker frames over 500 symbols, each delivered on both market
 * streams as their two sockets deliver it, 100 frames per 16.7 ms tick of a fake display-frame
 * clock (6,000 frames a second): the list stream feeds the five tab lists, the search stream the
 * search list. Each stream keeps the last frame of each symbol per display frame and decodes it
 * once for all its lists (`TickerFeed`). Next to it, a bare JSON.parse of every delivered frame,
 * the least any reader can do. Goals: at least half the bare rate, and at most one rebuild per
 * shown row and display frame, none for a row that no frame of the tick named.
 *
 * A tab list's frame path is `applyTicker` and a display-frame rebuild of the row's id, as in
 * `ListWidgetController.onTicker` (the controller itself pulls in the screens, which Node cannot
 * load); the search list is the page's own `SearchRows`.
 */
import { Btc } from '../src/api/models/response/Btc';
import { Controller } from '../src/core/state/Controller';
import { applyTicker, FirstRowIndex } from '../src/features/listWidget/applyTickerFrame';
import { TickerFeed } from '../src/features/listWidget/TickerFeed';
import type { MarketController } from '../src/features/market/MarketController';
import { SearchRows, searchRowId } from '../src/features/market/searchRows';
import { deliverInTicks, framesPerTick, installFakeDisplayFrames, RebuildAudit } from './support/displayFrames';
import { alternate, expectEqual, goal, perRound, sameResult, spreadOf } from './support/rounds';
import { anyOf, lastBidBySymbol, tickerFrames } from './support/tickerFrames';

const SYMBOLS = 500;
/** Symbols that no list holds: their frames must rebuild nothing. */
const UNLISTED = 25;
const FRAMES = 20_000;
const ROUNDS = 11;
const QUOTES = ['USDT', 'BTC', 'ETH', 'ZQT', 'TRX'] as const;
const PER_SECOND = 6000;

/** The rebuild id of a tab list's row, as `ListWidgetController` names it. */
const rowId = (index: number): string => `row:${index}`;

/** A tab list as the Market tab shows it: its rows, rebuilt per row at the display frame. */
class TabList extends Controller {
  readonly index: FirstRowIndex;
  constructor(readonly rows: Btc[]) {
    super();
    this.index = new FirstRowIndex(rows);
  }
}

export function run(): void {
  installFakeDisplayFrames();
  const symbols = Array.from(
    { length: SYMBOLS },
    (_, i) => `C${i.toString(36).toUpperCase()}${QUOTES[i % 5]}`,
  );
  const listed = symbols.slice(0, SYMBOLS - UNLISTED);
  const frames = tickerFrames(FRAMES, anyOf(symbols));
  const pair = (symbol: string) => Btc.fromJson({ symbol, price: '0', change: '0.00' });

  const listStream = new TickerFeed('bench list');
  const searchStream = new TickerFeed('bench search');
  const tabs = QUOTES.map((q) => new TabList(listed.filter((s) => s.endsWith(q)).map(pair)));
  for (const tab of tabs) {
    listStream.tickers.listen((t) => {
      const at = applyTicker(t, tab.rows, tab.index);
      if (at >= 0) tab.updateOnFrame([rowId(at)]);
    });
  }
  const combined = listed.map(pair);
  const market = { searchTickers: searchStream.tickers, shownList: combined } as unknown as MarketController;
  const search = new SearchRows(market);
  search.start();

  const audit = new RebuildAudit();
  tabs.forEach((tab, n) => audit.watch(QUOTES[n], tab, tab.rows.map((_r, i) => rowId(i))));
  audit.watch('search', search, combined.map((_r, i) => searchRowId(i)));
  // Where each symbol is shown: its tab's row and its search row.
  const shownAt = new Map<string, string[]>();
  tabs.forEach((tab, n) => tab.rows.forEach((r, i) => shownAt.set(r.symbol ?? '', [`${QUOTES[n]} ${rowId(i)}`])));
  combined.forEach((r, i) => shownAt.get(r.symbol ?? '')?.push(`search ${searchRowId(i)}`));
  const perTick = framesPerTick(PER_SECOND);
  const namedByTick: Set<string>[] = [];
  for (let i = 0; i < frames.length; i += perTick)
    namedByTick.push(
      new Set(frames.slice(i, i + perTick).flatMap((f) => shownAt.get((JSON.parse(f) as { s: string }).s) ?? [])),
    );
  let ticks = 0;
  const deliver = () => {
    let tick = 0;
    ticks += deliverInTicks(
      frames,
      perTick,
      (f) => {
        listStream.add(f);
        searchStream.add(f);
      },
      () => audit.endTick(namedByTick[tick++]),
    );
  };

  // Every shown row must end with the bid of the last frame of its symbol, as JSON.parse reads it.
  const lastBid = lastBidBySymbol(frames);
  deliver();
  const shown = (rows: readonly Btc[]) => rows.map((r) => [r.symbol, r.price]);
  const expected = (rows: readonly Btc[]) => rows.map((r) => [r.symbol, lastBid.get(r.symbol ?? '') ?? '0']);
  sameResult(
    'tab rows',
    tabs.map((t) => shown(t.rows)),
    tabs.map((t) => expected(t.rows)),
  );
  sameResult('search rows', shown(combined), expected(combined));

  let sink = 0;
  const [bare, path] = alternate(
    [
      () => {
        for (const f of frames) sink += (JSON.parse(f) as { E: number }).E & 1;
        for (const f of frames) sink += (JSON.parse(f) as { E: number }).E & 1;
      },
      deliver,
    ],
    { rounds: ROUNDS, warmUp: 1 },
  );

  const rate = (seconds: number[]) =>
    Math.round((2 * FRAMES) / spreadOf(seconds).median).toLocaleString('en-US');
  console.log(
    `market: ${FRAMES} frames on both streams, ${SYMBOLS} symbols (${UNLISTED} in no list), ` +
      `${perTick} a display frame (${PER_SECOND}/s), rounds alternating`,
  );
  console.log(`  JSON.parse alone            ${rate(bare)} delivered frames/s`);
  console.log(`  five tabs and the search    ${rate(path)} delivered frames/s`);
  goal('rate / bare JSON.parse', spreadOf(perRound(bare, path)), { atLeast: 0.5 });
  expectEqual(`row rebuilds for (row, display frame) pairs named, over ${ticks} display frames`, audit.rebuilds, audit.named);
  expectEqual('rows rebuilt twice in a display frame or with no frame naming them', audit.doubled + audit.unnamed, 0);
  if (sink === -1) console.log('');
}
