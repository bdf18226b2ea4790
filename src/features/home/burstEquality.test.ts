/*
 * Checks that ticker lists fed in bursts end with the same rows and texts as lists fed frame by
 * frame, and counts how often rows rebuild. The first suite replays one recorded series twice,
 * straight into `onFrame` and then through streams whose display frames are run by hand. The
 * second sends messages through a `MarketSocket` over an in-memory connection with fake timers,
 * and the last test covers the market list alone. Frames change the row objects in place, so
 * results are read from the very arrays handed to the lists.
 */
import { tickerFeed } from '../../../sandbox/streams/tickerFeed';
import { SandboxState } from '../../../sandbox/state';
import { SeededRandom } from '../../../sandbox/random';
import { Btc } from '../../api/models/response/Btc';
import { CoreDatum } from '../../api/models/response/GainerResponse';
import { CoalescingStream } from '../../core/state/CoalescingStream';
import { runDisplayFrame } from '../../core/state/displayFrame';
import { tickerKey } from '../../data/remote/frameKeys';
import { MarketSocket, type SocketLike } from '../../data/remote/MarketSocket';
import { ListWidgetController, rowId } from '../listWidget/ListWidgetController';
import { TickerFeed } from '../listWidget/TickerFeed';
import { applyToCoreRow, applyToSpotRow, coreRowText, homeRowId, HomeTickerRows, spotRowText } from './tickerRows';

// Jest lifts this call above the imports, so modules loaded below already get the stub and no real
// navigation runs.
jest.mock('../../core/navigation/slideTransition', () => ({ pushReplacementWithSlideTransition: jest.fn() }));

const SYMBOLS = ['BTCUSDT', 'ETHUSDT', 'SOLUSDT', 'TRXUSDT', 'BNBUSDT', 'ETHBTC', 'TRXBTC', 'ZQTUSDT'];

/** Ticker frames of the sandbox's feed, the symbols interleaved in a seeded order, as a busy stream sends them. */
function record(count: number): string[] {
  // State seed, clock and picking order are all fixed here, so each run replays the same series
  // and a failure can be repeated.
  const state = new SandboxState({ seed: 3 });
  let now = 1_767_000_000_000;
  const feed = tickerFeed(() => now);
  const random = new SeededRandom(5);
  return Array.from({ length: count }, () => {
    // The clock moves before each frame, so no two frames share a time: 1500 frames span 4500 ms
    // after the start value.
    now += 3;
    return JSON.stringify(feed(SYMBOLS[random.int(0, SYMBOLS.length - 1)].toLowerCase(), state));
  });
}

/**
 * TRXBTC and ZQTUSDT also occur in the feed but have no row below, so the lists must cope with
 * frames for symbols they do not show.
 */
const frames = record(1500);
// Rows for most symbols, one twice (only the first takes frames) and one the stream never names.
const listSymbols = [...SYMBOLS.slice(0, 6), 'BTCUSDT', 'DOGEUSDT'];

/**
 * Builds new row objects at each call. The two passes need separate sets, since shared rows would
 * make the final comparison compare an object with itself.
 */
function lists() {
  const spot = listSymbols.map((symbol) => Btc.fromJson({ symbol, price: '1', change: '0' }));
  const gainers = listSymbols.map((symbol) => CoreDatum.fromJson({ symbol, highPrice: '1', priceChangePercent: '0' }));
  const losers = listSymbols.map((symbol) => CoreDatum.fromJson({ symbol, highPrice: '2', priceChangePercent: '-1' }));
  const market = listSymbols.map((symbol) => Btc.fromJson({ symbol, price: '1', change: '0' }));
  return { spot, gainers, losers, market };
}

describe('ticker lists after a burst', () => {
  // The second value is how many frames arrive before a display frame runs. The 1500 frames make 1
  // display frame at full size, 24 at size 64 (the last holds 28 frames), and 500 at size 3.
  it.each([
    ['one display frame', frames.length],
    ['display frames of 64 frames', 64],
    ['display frames of 3 frames', 3],
  ])('show every row as one by one would: %s', (_name, size) => {
    const expected = lists();
    // Only fills the constructor argument in this pass: no frame is added to it and no list is
    // started, so nothing is merged on the way.
    const plain = new CoalescingStream(tickerKey);
    const one = {
      spot: new HomeTickerRows(expected.spot, plain, applyToSpotRow, spotRowText),
      gainers: new HomeTickerRows(expected.gainers, plain, applyToCoreRow, coreRowText),
      losers: new HomeTickerRows(expected.losers, plain, applyToCoreRow, coreRowText),
      market: new ListWidgetController({ inDrawer: false, rows: expected.market, marketController: { marketStream: plain } }),
    };
    for (const f of frames) {
      one.spot.onFrame(f);
      one.gainers.onFrame(f);
      one.losers.onFrame(f);
      one.market.onFrame(plain, f);
    }

    const got = lists();
    // One stream for each home list, while the market list reads from a `TickerFeed` and its
    // `tickers`. Each of the four gets the full series.
    const home = [new CoalescingStream(tickerKey), new CoalescingStream(tickerKey), new CoalescingStream(tickerKey)];
    const feed = new TickerFeed('market');
    const live = {
      spot: new HomeTickerRows(got.spot, home[0], applyToSpotRow, spotRowText),
      gainers: new HomeTickerRows(got.gainers, home[1], applyToCoreRow, coreRowText),
      losers: new HomeTickerRows(got.losers, home[2], applyToCoreRow, coreRowText),
      market: new ListWidgetController({
        inDrawer: false,
        rows: got.market,
        marketController: { marketStream: feed, marketTickers: feed.tickers },
      }),
    };
    Object.values(live).forEach((l) => l.start());
    // Keys are list number and row index: "1 5" is the ETHBTC row of the gainers. A row that never
    // rebuilds gets no entry, which the last check relies on. Market rebuilds are not counted
    // here.
    const rebuilds = new Map<string, number>();
    listSymbols.forEach((_s, i) =>
      [live.spot, live.gainers, live.losers].forEach((l, n) =>
        l.subscribe(homeRowId(i), () => rebuilds.set(`${n} ${i}`, (rebuilds.get(`${n} ${i}`) ?? 0) + 1)),
      ),
    );
    let displayFrames = 0;
    for (let i = 0; i < frames.length; i += size) {
      for (const f of frames.slice(i, i + size)) [...home, feed].forEach((s) => s.add(f));
      // Stands in for the screen's refresh, so the test decides exactly which frames fall into the
      // same display frame.
      runDisplayFrame();
      displayFrames += 1;
    }

    // Compares the raw row values of all four lists; the next check compares the formatted texts
    // of the three home lists, which are worked out apart from the rows.
    expect(got).toEqual(expected);
    const texts = (l: { textOf(i: number): unknown }) => listSymbols.map((_s, i) => l.textOf(i));
    expect([live.spot, live.gainers, live.losers].map(texts)).toEqual([one.spot, one.gainers, one.losers].map(texts));
    // At most one rebuild per row and display frame; none for the copy and the pair no frame named.
    for (const [row, count] of rebuilds) expect([row, count <= displayFrames]).toEqual([row, true]);
    // Index 6 is the second BTCUSDT row and index 7 is DOGEUSDT.
    for (const n of [0, 1, 2]) expect([rebuilds.get(`${n} 6`), rebuilds.get(`${n} 7`)]).toEqual([undefined, undefined]);
    Object.values(live).forEach((l) => l.onClose());
  });
});

/** An in-memory connection: the test pushes frames as the server would. */
class MemorySocket implements SocketLike {
  /**
   * The handlers stay null until the socket code assigns them. The test calls them with `?.`, so a
   * missing handler raises no error but leaves the rows unchanged, and the later expectations
   * fail.
   */
  onopen: ((event: unknown) => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onclose: ((event: unknown) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  /**
   * Outgoing messages are dropped, so the subscription request gets no reply; the test sends
   * ticker messages on its own.
   */
  send(): void {}
  close(): void {}
}

describe('one socket carrying 100 symbols', () => {
  // Fake timers hold the display frame back until the test moves the clock, so all messages of the
  // burst land before it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('puts every row right and rebuilds each once per display frame', async () => {
    const symbols = Array.from({ length: 100 }, (_, i) => `C${i}USDT`);
    const rows = symbols.map((symbol) => CoreDatum.fromJson({ symbol, highPrice: '1', priceChangePercent: '0' }));
    const stream = new CoalescingStream(tickerKey);
    const server = new MemorySocket();
    const socket = new MarketSocket(stream, { label: 'test', connect: () => server, idleMs: 0 });
    const live = new HomeTickerRows(rows, stream, applyToCoreRow, coreRowText);
    live.start();
    const rebuilds = symbols.map(() => 0);
    symbols.forEach((_s, i) => live.subscribe(homeRowId(i), () => (rebuilds[i] += 1)));
    socket.subscribe('ws://memory', symbols.map((s) => `${s.toLowerCase()}@ticker`), 1);
    // Plays the server accepting the connection, before any ticker message is sent.
    server.onopen?.({});
    // Ten rounds of all 100 symbols in one display frame; the last round's values must show.
    for (let round = 1; round <= 10; round++)
      symbols.forEach((s, i) =>
        server.onmessage?.({ data: JSON.stringify({ e: '24hrTicker', s, P: `${round}.${i}`, b: `${round * 100 + i}` }) }),
      );
    // All 1000 messages are in by now, yet no row may have rebuilt before the display frame.
    expect(rebuilds.every((n) => n === 0)).toBe(true);
    jest.advanceTimersByTime(16);
    expect(rebuilds).toEqual(symbols.map(() => 1));
    // The bid `b` lands in `highPrice` and `P` in `priceChangePercent`. Row 42 in round 10 gets 10
    // * 100 + 42 = 1042 and "10.42"; a value from an earlier round would show that the newest
    // frame did not win.
    expect(rows.map((r) => [r.highPrice, r.priceChangePercent])).toEqual(symbols.map((_s, i) => [`${1000 + i}`, `10.${i}`]));
    expect(live.textOf(42)).toEqual({ price: '1042.00', change: '10.42%', fallingText: false, fallingArrow: false });
    socket.close();
    live.onClose();
  });
});

it('the market list rebuilds a row once per display frame, its first-frame id once ever', () => {
  const feed = new TickerFeed('market');
  const rows = ['BTCUSDT', 'ETHUSDT'].map((symbol) => Btc.fromJson({ symbol, price: '1', change: '0' }));
  const c = new ListWidgetController({ inDrawer: false, rows, marketController: { marketStream: feed, marketTickers: feed.tickers } });
  c.start();
  const ids: string[] = [];
  // Listens to both rows and to `frames`, the id that may fire only for the first frame.
  for (const id of [rowId(0), rowId(1), 'frames']) c.subscribe(id, () => ids.push(id));
  for (let i = 0; i < 30; i++) feed.add(JSON.stringify({ e: '24hrTicker', s: 'ETHUSDT', P: String(i), b: '2' }));
  runDisplayFrame();
  feed.add(JSON.stringify({ e: '24hrTicker', s: 'ETHUSDT', P: '5', b: '3' }));
  runDisplayFrame();
  // The first display frame merges 30 updates into one row id plus `frames`; the second adds the
  // row id alone. Row 0 is BTCUSDT, which no frame names, so its id is absent. Sorting makes the
  // check independent of the order of calls.
  expect(ids.sort()).toEqual(['frames', rowId(1), rowId(1)]);
  // The price keeps the bid text as it came, "3", while the change "5" is stored with two
  // decimals.
  expect(rows[1]).toMatchObject({ price: '3', change: '5.00' });
  c.onClose();
});
