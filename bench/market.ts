/**
 * Market tab and pair search: 20,000 ticker frames over 500 symbols, each delivered on both market
 * streams as their two sockets deliver it: the list stream feeds the five tab lists, the search
 * stream the search list. Each stream decodes a frame once for all its lists (`TickerFeed`). Next to
 * it, a bare JSON.parse of every delivered frame, the least any reader can do. Goals: at least half
 * the bare rate, and one row rebuild per frame and stream that names a shown row, none for others.
 *
 * A tab list's frame path is `applyTicker` and one `update` of the row's id, as in
 * `ListWidgetController.onTicker` (the controller itself pulls in the screens, which Node cannot
 * load); the search list is the page's own `SearchRows`.
 */
import { Btc } from '../src/api/models/response/Btc';
import { Controller } from '../src/core/state/Controller';
import { applyTicker, FirstRowIndex } from '../src/features/listWidget/applyTickerFrame';
import { TickerFeed } from '../src/features/listWidget/TickerFeed';
import type { MarketController } from '../src/features/market/MarketController';
import { SearchRows } from '../src/features/market/searchRows';
import { alternateAsync, expectEqual, goal, perRound, sameResult, spreadOf } from './support/rounds';
import { anyOf, tickerFrames } from './support/tickerFrames';

const SYMBOLS = 500;
/** Symbols that no list holds: their frames must rebuild nothing. */
const UNLISTED = 25;
const FRAMES = 20_000;
const ROUNDS = 11;
const QUOTES = ['USDT', 'BTC', 'ETH', 'ZQT', 'TRX'] as const;

/** A tab list as the Market tab shows it: its rows and the rebuild ids it asked for. */
class TabList extends Controller {
  readonly index: FirstRowIndex;
  rowRebuilds = 0;
  constructor(readonly rows: Btc[]) {
    super();
    this.index = new FirstRowIndex(rows);
  }
  override update(ids?: readonly string[]): void {
    this.rowRebuilds += ids?.length ?? 0;
    super.update(ids);
  }
}

class CountedSearchRows extends SearchRows {
  rowRebuilds = 0;
  override update(ids?: readonly string[]): void {
    this.rowRebuilds += (ids ?? []).filter((id) => id.startsWith('search-row:')).length;
    super.update(ids);
  }
}

const turn = () => new Promise<void>((resolve) => setImmediate(resolve));

export async function run(): Promise<void> {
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
      if (at >= 0) tab.update([`row:${at}`]);
    });
  }
  const combined = listed.map(pair);
  const market = { searchTickers: searchStream.tickers, shownList: combined } as unknown as MarketController;
  const search = new CountedSearchRows(market);
  search.start();

  // Every shown row must end with the bid of the last frame of its symbol, as JSON.parse reads it.
  const lastBid = new Map<string, string>();
  for (const f of frames) {
    const t = JSON.parse(f) as { s: string; b: string };
    lastBid.set(t.s, t.b);
  }
  for (const f of frames) {
    listStream.add(f);
    searchStream.add(f);
  }
  await turn();
  const shown = (rows: readonly Btc[]) => rows.map((r) => [r.symbol, r.price]);
  const expected = (rows: readonly Btc[]) => rows.map((r) => [r.symbol, lastBid.get(r.symbol ?? '') ?? '0']);
  sameResult(
    'tab rows',
    tabs.map((t) => shown(t.rows)),
    tabs.map((t) => expected(t.rows)),
  );
  sameResult('search rows', shown(combined), expected(combined));
  const before = { tabs: tabs.reduce((n, t) => n + t.rowRebuilds, 0), search: search.rowRebuilds };

  let sink = 0;
  const [bare, path] = await alternateAsync(
    [
      async () => {
        for (const f of frames) sink += (JSON.parse(f) as { E: number }).E & 1;
        for (const f of frames) sink += (JSON.parse(f) as { E: number }).E & 1;
      },
      async () => {
        for (const f of frames) {
          listStream.add(f);
          searchStream.add(f);
        }
        await turn();
      },
    ],
    { rounds: ROUNDS, warmUp: 1 },
  );

  // Counted from after the check: the warm-up round and the timed ones.
  const passes = ROUNDS + 1;
  const named = frames.filter((f) => listed.includes((JSON.parse(f) as { s: string }).s)).length * passes;
  const tabRebuilds = tabs.reduce((n, t) => n + t.rowRebuilds, 0) - before.tabs;
  const rate = (seconds: number[]) =>
    Math.round((2 * FRAMES) / spreadOf(seconds).median).toLocaleString('en-US');
  console.log(
    `market: ${FRAMES} frames on both streams, ${SYMBOLS} symbols (${UNLISTED} in no list), rounds alternating`,
  );
  console.log(`  JSON.parse alone            ${rate(bare)} delivered frames/s`);
  console.log(`  five tabs and the search    ${rate(path)} delivered frames/s`);
  goal('rate / bare JSON.parse', spreadOf(perRound(bare, path)), { atLeast: 0.5 });
  expectEqual('tab row rebuilds for frames naming a shown row', tabRebuilds, named);
  expectEqual('search row rebuilds for frames naming a shown row', search.rowRebuilds - before.search, named);
  if (sink === -1) console.log('');
}
